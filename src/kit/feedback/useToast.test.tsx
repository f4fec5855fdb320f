import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance, button, TestButton } from '../../testing';
import { FeedbackOverlays } from './FeedbackOverlays';
import { useToast, type Toast } from './useToast';

const seen: Toast[] = [];

function ToastScreen({ autoHideMs }: { autoHideMs?: number }) {
  const toast = useToast(autoHideMs);
  seen.push(toast);
  return (
    <View>
      {['第一', '第二', '第三', '第四', ''].map(text => (
        <TestButton
          key={text}
          label={`show ${text}`}
          onPress={() => toast.showToast(text)}
        />
      ))}
      <TestButton label="hide" onPress={toast.hideToast} />
      <TestButton label="busy" onPress={() => toast.setBusy(true)} />
      <TestButton label="idle" onPress={() => toast.setBusy(false)} />
      <FeedbackOverlays toast={toast} />
    </View>
  );
}

const press = (label: string) => fireEvent.press(button(label));
describe('useToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    seen.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 1000],
    [1200, 1200],
  ])('auto-hide %p: a single toast stays up %i ms', (autoHideMs, upMs) => {
    render(<ToastScreen autoHideMs={autoHideMs} />);
    press('show 第一');
    expect(screen.getByRole('alert', { name: '第一' })).toBeVisible();
    advance(upMs - 1);
    expect(screen.getByRole('alert', { name: '第一' })).toBeVisible();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('第一')).toBeNull();
  });

  it('a second toast lasts only until the first one expires, and no later hide follows', () => {
    render(<ToastScreen autoHideMs={1000} />);
    press('show 第一');
    advance(500);
    press('show 第二');
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByRole('alert', { name: '第二' })).toBeVisible();
    advance(499);
    expect(screen.getByText('第二')).toBeVisible();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();

    // The second timer was cancelled: a toast at 1200 ms runs its full time.
    advance(200);
    press('show 第三');
    advance(999);
    expect(screen.getByText('第三')).toBeVisible();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with three quick toasts, a timer in between still hides a newer toast', () => {
    render(<ToastScreen autoHideMs={1000} />);
    press('show 第一');
    advance(100);
    press('show 第二');
    advance(100);
    press('show 第三');
    advance(800);
    expect(screen.queryByRole('alert')).toBeNull();
    advance(50);
    press('show 第四');
    advance(49);
    expect(screen.getByText('第四')).toBeVisible();
    advance(1); // the second toast's timer, at 1100 ms
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty text still shows the dark box for the full time', () => {
    render(<ToastScreen autoHideMs={1000} />);
    press('show ');
    expect(screen.getByRole('alert')).toBeVisible();
    advance(999);
    expect(screen.getByRole('alert')).toBeVisible();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hiding cancels the pending timer', () => {
    render(<ToastScreen autoHideMs={1000} />);
    press('show 第一');
    advance(300);
    press('hide');
    expect(screen.queryByRole('alert')).toBeNull();
    advance(200);
    press('show 第二');
    advance(999);
    expect(screen.getByText('第二')).toBeVisible();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the busy box follows setBusy, has no timer and lies under the toast', () => {
    render(<ToastScreen />);
    press('busy');
    press('show 第一');
    expect(screen.getByLabelText('加载中')).toBeBusy();
    const layers = (screen.toJSON() as { children: unknown[] }).children;
    expect(layers.slice(-2)).toMatchObject([
      { children: [{ props: { accessibilityLabel: '加载中' } }] },
      { children: [{ props: { accessibilityRole: 'alert' } }] },
    ]);
    advance(5000);
    expect(screen.getByLabelText('加载中')).toBeVisible();
    press('idle');
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('keeps its functions across draws', () => {
    render(<ToastScreen />);
    press('show 第一');
    press('busy');
    advance(1000);
    const first = seen[0];
    const last = seen[seen.length - 1];
    expect(seen.length).toBeGreaterThan(2);
    expect(last.showToast).toBe(first.showToast);
    expect(last.hideToast).toBe(first.hideToast);
    expect(last.setBusy).toBe(first.setBusy);
  });

  it('cancels its pending timers when the screen goes away', () => {
    function BareScreen() {
      const toast = useToast();
      seen.push(toast);
      return <FeedbackOverlays toast={toast} />;
    }
    render(<BareScreen />);
    const { showToast } = seen[0];
    act(() => showToast('第一'));
    advance(500);
    act(() => showToast('第二'));
    expect(screen.getByText('第二')).toBeVisible();
    expect(jest.getTimerCount()).toBe(2);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // A late reply of the gone screen starts no new timer.
    act(() => showToast('第三'));
    expect(jest.getTimerCount()).toBe(0);
  });
});
