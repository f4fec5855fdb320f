import { renderHook } from '@testing-library/react-native';
import { useBeforeFirstDraw } from './useBeforeFirstDraw';

describe('useBeforeFirstDraw', () => {
  it('runs the first draw’s action before that draw, and never again', () => {
    const runs: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ label }: { label: string }) => {
        useBeforeFirstDraw(() => {
          runs.push(label);
        });
        return [...runs];
      },
      { initialProps: { label: 'first' } },
    );
    expect(result.current).toEqual(['first']);
    rerender({ label: 'second' });
    rerender({ label: 'third' });
    unmount();
    expect(runs).toEqual(['first']);
  });
});
