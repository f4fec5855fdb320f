import { act, screen } from '@testing-library/react-native';
import { Log } from '../../../log/Log';
import {
  type FakeHost,
  NETWORK_ALERT,
  pictureButton,
  pictureSource,
  prepareFieldTest,
  renderInRoot,
  sendRefresh,
  spinnerShows,
  type TestUser,
} from '../../../testing';
import { LoginImageCode } from '../components/LoginImageCode';

const IMAGE_CODES = 'image_codes?execute=user.login';

let host: FakeHost;
let user: TestUser;

beforeEach(() => {
  ({ host, user } = prepareFieldTest());
});
afterEach(() => jest.useRealTimers());

/** The login's image code, as the login screens draw it once the server asks for it. */
function renderLoginPicture(shown = true) {
  const onKey = jest.fn();
  const element = (isShown: boolean) => (
    <LoginImageCode shown={isShown} onKey={onKey} onChangeText={() => {}} />
  );
  const view = renderInRoot(element(shown));
  return {
    onKey,
    show: (isShown: boolean) => view.rerender(element(isShown)),
    unmount: view.unmount,
  };
}

const imageCodeRequests = () => host.http.to(IMAGE_CODES);

type Request = ReturnType<FakeHost['http']['last']>;

describe('the login image code, fetched by the service', () => {
  it('fetches a picture by the service, handing over the key before it shows', () => {
    const { onKey } = renderLoginPicture();
    const request = host.http.last(IMAGE_CODES);
    expect(request.method).toBe('Get');
    expect(spinnerShows()).toBe(true);

    let shownWhenKeyArrived: string | undefined = 'not called';
    onKey.mockImplementation(() => {
      shownWhenKeyArrived = pictureSource();
    });
    act(() =>
      request.replyJson({
        response_status: '200',
        imageRandomCodeKey: 'key-1',
        imageRandomCodeValueStream: 'iVBORw0K',
      }),
    );
    expect(onKey.mock.calls).toEqual([['key-1']]);
    expect(shownWhenKeyArrived).toBeUndefined();
    expect(spinnerShows()).toBe(false);
    expect(pictureSource()).toBe('data:image/png;base64,iVBORw0K');
  });

  it.each([
    ['a refused reply', (r: Request) => r.refuse(1001, '错误', 500), false],
    ['a reply without status', (r: Request) => r.replyJson({}), false],
    [
      'a success without a key',
      (r: Request) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeValueStream: 'QQ==',
        }),
      false,
    ],
    [
      'a success with an empty picture',
      (r: Request) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: 'key-1',
          imageRandomCodeValueStream: '',
        }),
      false,
    ],
    [
      'a success without a picture',
      (r: Request) =>
        r.replyJson({ response_status: 200, imageRandomCodeKey: 'key-1' }),
      false,
    ],
    [
      'a success whose key is not text',
      (r: Request) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: { key: 'key-1' },
          imageRandomCodeValueStream: 'QQ==',
        }),
      false,
    ],
    ['a transport failure', (r: Request) => r.fail(), true],
  ])(
    'shows the refresh picture after %s and keeps the old key',
    (_, answer, alerts) => {
      const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
      const { onKey } = renderLoginPicture();
      act(() => answer(host.http.last(IMAGE_CODES)));
      expect(pictureSource()).toBe('identifying_refresh');
      expect(spinnerShows()).toBe(false);
      expect(onKey).not.toHaveBeenCalled();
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

  it('fetches on its first visible draw only, but on every tap and refresh event', async () => {
    const { show, onKey } = renderLoginPicture(false);
    expect(imageCodeRequests()).toHaveLength(0);
    expect(screen.queryByLabelText('请输入验证码')).toBeNull();

    show(true);
    expect(imageCodeRequests()).toHaveLength(1);
    show(false);
    show(true);
    expect(imageCodeRequests()).toHaveLength(1);

    await user.press(pictureButton());
    await user.press(pictureButton());
    expect(imageCodeRequests()).toHaveLength(3);

    show(false);
    sendRefresh();
    expect(imageCodeRequests()).toHaveLength(4);
    act(() =>
      host.http.last(IMAGE_CODES).replyJson({
        response_status: 200,
        imageRandomCodeKey: 'while-hidden',
        imageRandomCodeValueStream: 'QUJD',
      }),
    );
    expect(onKey).toHaveBeenLastCalledWith('while-hidden');
    show(true);
    expect(imageCodeRequests()).toHaveLength(4);
    expect(pictureSource()).toBe('data:image/png;base64,QUJD');
  });

  it('keeps the picture and key of the reply handled last', () => {
    const { onKey } = renderLoginPicture();
    sendRefresh();
    const [first, second] = imageCodeRequests();
    const reply = (key: string, stream: string) => ({
      response_status: 200,
      imageRandomCodeKey: key,
      imageRandomCodeValueStream: stream,
    });
    act(() => second.replyJson(reply('b', 'Qg==')));
    act(() => first.replyJson(reply('a', 'QQ==')));
    expect(onKey).toHaveBeenLastCalledWith('a');
    expect(pictureSource()).toBe('data:image/png;base64,QQ==');
  });

  it.each([
    [
      'a reply',
      (r: Request) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: 'late',
          imageRandomCodeValueStream: 'QQ==',
        }),
    ],
    ['a transport failure', (r: Request) => r.fail()],
  ])('drops %s that arrives after it has gone', (_, answer) => {
    const { onKey, unmount } = renderLoginPicture();
    unmount();
    act(() => answer(host.http.last(IMAGE_CODES)));
    expect(onKey).not.toHaveBeenCalled();
    expect(host.alert).not.toHaveBeenCalled();
    sendRefresh();
    expect(imageCodeRequests()).toHaveLength(1);
  });
});
