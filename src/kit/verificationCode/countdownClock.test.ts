import {
  countdownOver,
  readClock,
  secondsLeft,
  startClock,
} from './countdownClock';

describe('countdown clock', () => {
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [60999, 0],
    [61000, 0],
    [-5000, 60],
  ])('after %i ms, %i seconds are shown', (elapsedMs, shown) => {
    expect(secondsLeft(60, elapsedMs)).toBe(shown);
  });

  it.each([
    [60999, false],
    [61000, true],
  ])('after %i ms the count is over: %s', (elapsedMs, over) => {
    expect(countdownOver(60, elapsedMs)).toBe(over);
  });

  it.each([
    ['a tick', 1000, true, 1000],
    ['a return from the background', 30000, false, 30000],
    ['a tick after the clock was set back', -3600000, true, 1000],
    ['a reading after the clock was set back', -3600000, false, 0],
  ])(
    '%s: a step of %i ms (on a tick: %s) counts %i ms',
    (_, step, onTick, counted) => {
      const started = startClock(5000000);
      const read = readClock(started, 5000000 + step, onTick);
      expect(read.elapsedMs).toBe(counted);
      expect(read.readAt).toBe(5000000 + step);
    },
  );
});
