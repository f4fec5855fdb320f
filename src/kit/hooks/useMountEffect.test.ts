import { renderHook } from '@testing-library/react-native';
import { useMountEffect } from './useMountEffect';

describe('useMountEffect', () => {
  it('runs the first draw’s effect once and its cleanup when the component goes away', () => {
    const runs: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }: { label: string }) =>
        useMountEffect(() => {
          runs.push(`run ${label}`);
          return () => {
            runs.push(`cleanup ${label}`);
          };
        }),
      { initialProps: { label: 'first' } },
    );
    rerender({ label: 'second' });
    rerender({ label: 'third' });
    expect(runs).toEqual(['run first']);
    unmount();
    expect(runs).toEqual(['run first', 'cleanup first']);
  });
});
