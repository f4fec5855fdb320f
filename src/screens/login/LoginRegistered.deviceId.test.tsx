import { act } from '@testing-library/react-native';
import {
  button,
  launchLogin,
  pictureIn,
  settle,
  setupUser,
  typePhoneAndImageCode,
  URLS,
} from '../../testing';

describe('a device id with characters that mean something in an address', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each(['dev+1', 'a&uuid=b', 'x#y', '50%off', 'a b/é'])(
    'names the same device in the picture address and the SMS request: %p',
    async uuid => {
      const { host } = launchLogin({ uuid });
      const user = setupUser();
      await user.press(button('注册'));
      settle();
      const picture = pictureIn(button('刷新验证码')) ?? '';
      await typePhoneAndImageCode(user);
      await user.press(button('获取短信验证码'));
      act(() =>
        host.http.last(URLS.checkPhone).replyJson({ response_status: 200 }),
      );
      const sms = host.http.last(URLS.smsCreate);
      expect(new URL(picture).searchParams.getAll('uuid')).toEqual([uuid]);
      expect(sms.json?.uuid).toBe(uuid);
    },
  );
});
