import { act } from '@testing-library/react-native';
import { REPLY_SHAPES } from '../testing/replyShapes';
import { REQUEST_SCENARIOS } from '../testing/requestScenarios';

describe.each(REQUEST_SCENARIOS)('$name', scenario => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    errors.mockRestore();
    jest.useRealTimers();
  });

  it.each(REPLY_SHAPES)(
    'answered with $name: the $outcome reaction, nothing left busy',
    async shape => {
      const started = await scenario.start();
      expect(() => act(() => shape.answer(started.request))).not.toThrow();
      scenario.expectReaction(started, shape.outcome, shape.msg);
      if (shape.outcome !== 'success') {
        scenario.expectReady(started);
      }
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
