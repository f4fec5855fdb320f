import React, { useRef } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { hideKeyboard, showKeyboard } from '../../testing';
import { useKeyboardScroll } from './useKeyboardScroll';

const { height: H } = Dimensions.get('window');

let scrollView: ScrollView | null = null;

function FormScreen({ uiHeight }: { uiHeight: number }) {
  const scrollRef = useRef<ScrollView | null>(null);
  useKeyboardScroll(scrollRef, uiHeight);
  return (
    <ScrollView
      ref={view => {
        scrollRef.current = view;
        scrollView = view;
      }}
      scrollEnabled={false}
    >
      <Text allowFontScaling={false}>登录</Text>
    </ScrollView>
  );
}

function renderForm(uiHeight: number) {
  render(<FormScreen uiHeight={uiHeight} />);
  const scrollTo = jest.spyOn(scrollView as ScrollView, 'scrollTo');
  scrollTo.mockClear();
  return scrollTo;
}

describe('useKeyboardScroll', () => {
  it.each([
    [H - 270, 300, 30],
    [H - 216, 300, 84],
    [H - 216, 250, 34],
  ])(
    'content %p high with a keyboard of %p scrolls up by %p',
    (uiHeight, keyboard, offset) => {
      const scrollTo = renderForm(uiHeight);
      showKeyboard(keyboard);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({
        x: 0,
        y: offset,
        animated: true,
      });
      hideKeyboard();
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    },
  );

  it.each([
    ['negative', 250],
    ['zero', 270],
  ])('a %s offset does not scroll', (_, keyboard) => {
    const scrollTo = renderForm(H - 270);
    showKeyboard(keyboard);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('uses the content height current when the keyboard shows', () => {
    const scrollTo = renderForm(H - 270);
    screen.rerender(<FormScreen uiHeight={H - 220} />);
    showKeyboard(300);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 80, animated: true });
  });

  it('stops listening when the screen goes away', () => {
    const before = ['keyboardDidShow', 'keyboardDidHide'].map(name =>
      DeviceEventEmitter.listenerCount(name),
    );
    const scrollTo = renderForm(H - 200);
    screen.unmount();
    showKeyboard(300);
    hideKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(
      ['keyboardDidShow', 'keyboardDidHide'].map(name =>
        DeviceEventEmitter.listenerCount(name),
      ),
    ).toEqual(before);
  });
});
