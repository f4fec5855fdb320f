import { useEffect } from 'react';
import { renderHook } from '@testing-library/react-native';
import { useLatestCallback } from './useLatestCallback';

describe('useLatestCallback', () => {
  it('keeps one identity and runs the latest callback with its arguments', () => {
    const { result, rerender } = renderHook(
      ({ greeting }: { greeting: string }) =>
        useLatestCallback((name: string) => `${greeting}, ${name}`),
      { initialProps: { greeting: '你好' } },
    );
    const first = result.current;
    expect(first('林')).toBe('你好, 林');
    rerender({ greeting: '再见' });
    expect(result.current).toBe(first);
    expect(first('林')).toBe('再见, 林');
  });

  it('is already current in the effects of the draw that changed it', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const read = useLatestCallback(() => value);
        useEffect(() => {
          seen.push(read());
        });
      },
      { initialProps: { value: 'a' } },
    );
    rerender({ value: 'b' });
    expect(seen).toEqual(['a', 'b']);
  });
});
