import React, { useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  pictureButton,
  pictureSource,
  prepareFieldTest,
  renderField,
  sendRefresh,
  spinnerShows,
  TestButton,
  type TestUser,
} from '../../testing';
import { AppEvents } from './AppEvents';
import { VerificationCodeField } from './VerificationCodeField';

let user: TestUser;

beforeEach(() => {
  ({ user } = prepareFieldTest());
});
afterEach(() => jest.useRealTimers());

describe('VerificationCodeField, image code', () => {
  it('shows the spinner while it asks for a picture, then the picture it is answered', () => {
    const { answers } = renderField();
    expect(answers()).toHaveLength(1);
    expect(spinnerShows()).toBe(true);
    act(() => answers()[0].show('data:image/png;base64,iVBORw0K'));
    expect(spinnerShows()).toBe(false);
    expect(pictureSource()).toBe('data:image/png;base64,iVBORw0K');
  });

  it('shows the refresh picture when no picture came', () => {
    const { answers } = renderField();
    act(() => answers()[0].fail());
    expect(pictureSource()).toBe('identifying_refresh');
    expect(spinnerShows()).toBe(false);
  });

  it('shows a picture answered at once without the spinner, and a new one on a tap', async () => {
    let count = 0;
    const { requestPicture } = renderField();
    requestPicture.mockImplementation(answer =>
      answer.show(`https://x.example/${(count += 1)}`),
    );
    await user.press(pictureButton());
    expect(pictureSource()).toBe('https://x.example/1');
    expect(spinnerShows()).toBe(false);
    advance(5);
    await user.press(pictureButton());
    expect(pictureSource()).toBe('https://x.example/2');
  });

  it('asks on its first visible draw only, but on every tap and refresh event', async () => {
    const { rerender, answers } = renderField({ hidden: true });
    expect(answers()).toHaveLength(0);
    expect(screen.queryByLabelText('请输入验证码')).toBeNull();

    rerender({ hidden: false });
    expect(answers()).toHaveLength(1);
    rerender({ hidden: true });
    rerender({ hidden: false });
    expect(answers()).toHaveLength(1);

    await user.press(pictureButton());
    await user.press(pictureButton());
    expect(answers()).toHaveLength(3);

    rerender({ hidden: true });
    sendRefresh();
    expect(answers()).toHaveLength(4);
    act(() => answers()[3].show('data:image/png;base64,QUJD'));
    rerender({ hidden: false });
    expect(answers()).toHaveLength(4);
    expect(pictureSource()).toBe('data:image/png;base64,QUJD');
  });

  it('asks twice when it first shows in the step that sends the refresh event', async () => {
    const requestPicture = jest.fn();
    function LoginLike() {
      const [showCode, setShowCode] = useState(false);
      return (
        <View>
          <VerificationCodeField
            identifyingCodeType="password"
            hidden={!showCode}
            textMaxLength={4}
            textInputdDidChangeText={jest.fn()}
            requestPicture={requestPicture}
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
    render(<LoginLike />);
    expect(requestPicture).toHaveBeenCalledTimes(0);
    await user.press(button('登录'));
    expect(requestPicture).toHaveBeenCalledTimes(2);
    await user.press(button('登录'));
    expect(requestPicture).toHaveBeenCalledTimes(3);
  });

  it('keeps the picture answered last', () => {
    const { answers } = renderField();
    sendRefresh();
    const [first, second] = answers();
    act(() => second.show('data:image/png;base64,Qg=='));
    act(() => first.show('data:image/png;base64,QQ=='));
    expect(pictureSource()).toBe('data:image/png;base64,QQ==');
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
});
