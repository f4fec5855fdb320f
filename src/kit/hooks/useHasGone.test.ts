import { renderHook } from '@testing-library/react-native';
import { useHasGone } from './useHasGone';

describe('useHasGone', () => {
  it('is false while the component is shown and true once it has gone', () => {
    const { result, rerender, unmount } = renderHook(() => useHasGone());
    const hasGone = result.current;
    expect(hasGone()).toBe(false);
    rerender({});
    expect(result.current).toBe(hasGone);
    unmount();
    expect(hasGone()).toBe(true);
  });
});
