import React, { useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Dimensions,
  Image,
  StyleSheet,
  View,
} from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { AccountService } from '../../service/AccountService';
import {
  advance,
  button,
  type FakeHost,
  hostParent,
  NETWORK_ALERT,
  pictureIn,
  prepareFieldTest,
  renderInRoot,
  renderField,
  sendRefresh,
  TestButton,
  type TestUser,
} from '../../testing';
import { AppEvents } from './AppEvents';
import { Log } from '../../log/Log';
import { VerificationCodeField } from './VerificationCodeField';

const IMAGE_CODES = 'image_codes?execute=user.login';
const W = Dimensions.get('window').width;

let host: FakeHost;
let user: TestUser;

beforeEach(() => {
  ({ host, user } = prepareFieldTest());
});
afterEach(() => jest.useRealTimers());

const pictureButton = () => button('刷新验证码');
// The picture has no text of its own; its source is what the user sees.
const pictureSource = () => pictureIn(pictureButton());
const spinnerShows = () =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const imageCodeRequests = () => host.http.to(IMAGE_CODES);

describe('VerificationCodeField, image code', () => {
  it('fetches a picture by the service, handing over the key before it shows', () => {
    const { buttonDidTapped } = renderField();
    const request = host.http.last(IMAGE_CODES);
    expect(request.method).toBe('Get');
    expect(spinnerShows()).toBe(true);

    let shownWhenKeyArrived: string | undefined = 'not called';
    buttonDidTapped.mockImplementation(() => {
      shownWhenKeyArrived = pictureSource();
    });
    act(() =>
      request.replyJson({
        response_status: '200',
        imageRandomCodeKey: 'key-1',
        imageRandomCodeValueStream: 'iVBORw0K',
      }),
    );
    expect(buttonDidTapped.mock.calls).toEqual([['key-1']]);
    expect(shownWhenKeyArrived).toBeUndefined();
    expect(spinnerShows()).toBe(false);
    expect(pictureSource()).toBe('data:image/png;base64,iVBORw0K');
  });

  it.each([
    [
      'a refused reply',
      (r: ReturnType<FakeHost['http']['last']>) => r.refuse(1001, '错误', 500),
      false,
    ],
    [
      'a reply without status',
      (r: ReturnType<FakeHost['http']['last']>) => r.replyJson({}),
      false,
    ],
    [
      'a success without a key',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeValueStream: 'QQ==',
        }),
      false,
    ],
    [
      'a success with an empty picture',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: 'key-1',
          imageRandomCodeValueStream: '',
        }),
      false,
    ],
    [
      'a success without a picture',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({ response_status: 200, imageRandomCodeKey: 'key-1' }),
      false,
    ],
    [
      'a success whose key is not text',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: { key: 'key-1' },
          imageRandomCodeValueStream: 'QQ==',
        }),
      false,
    ],
    [
      'a transport failure',
      (r: ReturnType<FakeHost['http']['last']>) => r.fail(),
      true,
    ],
  ])(
    'shows the refresh picture after %s and keeps the old key',
    (_, answer, alerts) => {
      const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
      const { buttonDidTapped } = renderField();
      act(() => answer(host.http.last(IMAGE_CODES)));
      expect(pictureSource()).toBe('identifying_refresh');
      expect(spinnerShows()).toBe(false);
      expect(buttonDidTapped).not.toHaveBeenCalled();
      if (alerts) {
        expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
        expect(debug).not.toHaveBeenCalled();
      } else {
        expect(host.alert).not.toHaveBeenCalled();
        expect(debug.mock.calls).toEqual([['验证码获取失败']]);
      }
      debug.mockRestore();
    },
  );

  it.each([
    ['image_create', 'src=reg'],
    ['image_bind', 'src=binding'],
    ['image_find', 'src=findpwd'],
  ])(
    'with %s loads the picture from its address, never by request',
    async (imageType, source) => {
      const { buttonDidTapped } = renderField({ imageType });
      const first = pictureSource();
      expect(first).toContain(source);
      expect(first).toMatch(/^https:\/\//);
      expect(spinnerShows()).toBe(false);

      advance(5);
      await user.press(pictureButton());
      expect(pictureSource()).not.toBe(first);
      expect(pictureSource()).toContain(source);
      expect(host.http.requests).toHaveLength(0);
      expect(buttonDidTapped).not.toHaveBeenCalled();
    },
  );

  it('uses the address the service builds', () => {
    renderField({ imageType: 'image_create' });
    expect(pictureSource()).toBe(
      AccountService.getIdentifyingImageUrl('create'),
    );
  });

  it('fetches on its first visible draw only, but on every tap and refresh event', async () => {
    const { rerender, buttonDidTapped } = renderField({ hidden: true });
    expect(imageCodeRequests()).toHaveLength(0);
    expect(screen.queryByLabelText('请输入验证码')).toBeNull();

    rerender({ hidden: false });
    expect(imageCodeRequests()).toHaveLength(1);
    rerender({ hidden: true });
    rerender({ hidden: false });
    expect(imageCodeRequests()).toHaveLength(1);

    await user.press(pictureButton());
    await user.press(pictureButton());
    expect(imageCodeRequests()).toHaveLength(3);

    rerender({ hidden: true });
    sendRefresh();
    expect(imageCodeRequests()).toHaveLength(4);
    act(() =>
      host.http.last(IMAGE_CODES).replyJson({
        response_status: 200,
        imageRandomCodeKey: 'while-hidden',
        imageRandomCodeValueStream: 'QUJD',
      }),
    );
    expect(buttonDidTapped).toHaveBeenLastCalledWith('while-hidden');
    rerender({ hidden: false });
    expect(imageCodeRequests()).toHaveLength(4);
    expect(pictureSource()).toBe('data:image/png;base64,QUJD');
  });

  it('fetches twice when it first shows in the step that sends the refresh event', async () => {
    function LoginLike() {
      const [showCode, setShowCode] = useState(false);
      return (
        <View>
          <VerificationCodeField
            identifyingCodeType="password"
            imageType="base64"
            hidden={!showCode}
            textMaxLength={4}
            textInputdDidChangeText={jest.fn()}
            buttonDidTapped={jest.fn()}
          />
          <TestButton
            label="登录"
            onPress={() => {
              setShowCode(true);
              DeviceEventEmitter.emit(
                AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH,
              );
            }}
          />
        </View>
      );
    }
    renderInRoot(<LoginLike />);
    expect(imageCodeRequests()).toHaveLength(0);
    await user.press(button('登录'));
    expect(imageCodeRequests()).toHaveLength(2);
    await user.press(button('登录'));
    expect(imageCodeRequests()).toHaveLength(3);
  });

  it('keeps the picture and key of the reply handled last', () => {
    const { buttonDidTapped } = renderField();
    sendRefresh();
    const [first, second] = imageCodeRequests();
    const reply = (key: string, stream: string) => ({
      response_status: 200,
      imageRandomCodeKey: key,
      imageRandomCodeValueStream: stream,
    });
    act(() => second.replyJson(reply('b', 'Qg==')));
    act(() => first.replyJson(reply('a', 'QQ==')));
    expect(buttonDidTapped).toHaveBeenLastCalledWith('a');
    expect(pictureSource()).toBe('data:image/png;base64,QQ==');
  });

  it.each([
    [
      'a reply',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: 'late',
          imageRandomCodeValueStream: 'QQ==',
        }),
    ],
    [
      'a transport failure',
      (r: ReturnType<FakeHost['http']['last']>) => r.fail(),
    ],
  ])('drops %s that arrives after it has gone', (_, answer) => {
    const { buttonDidTapped, unmount } = renderField();
    unmount();
    act(() => answer(host.http.last(IMAGE_CODES)));
    expect(buttonDidTapped).not.toHaveBeenCalled();
    expect(host.alert).not.toHaveBeenCalled();
    sendRefresh();
    expect(imageCodeRequests()).toHaveLength(1);
  });

  it('takes a masked image code of at most textMaxLength characters', async () => {
    const { textInputdDidChangeText } = renderField();
    const input = screen.getByLabelText('请输入验证码');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('textContentType', 'none');
    await user.type(input, 'ab12x');
    expect(textInputdDidChangeText).toHaveBeenLastCalledWith('ab12');
    expect(pictureButton()).toHaveStyle({
      width: 121,
      height: 44,
      marginRight: 26,
    });
  });

  it('lays the input and the picture out in a centred row the window wide', () => {
    renderField();
    act(() =>
      host.http.last(IMAGE_CODES).replyJson({
        response_status: 200,
        imageRandomCodeKey: 'key-1',
        imageRandomCodeValueStream: 'QQ==',
      }),
    );
    const inputArea = screen.getByLabelText('请输入验证码').parent?.parent;
    expect(inputArea).toHaveStyle({
      height: 50,
      marginLeft: 26,
      width: W - 173,
    });
    const row = hostParent(pictureButton());
    expect(row).toHaveStyle({
      width: W,
      height: 50,
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    });
    expect(hostParent(row)).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
    });
    const picture = pictureButton().findByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 121,
      height: 44,
    });
  });
});
