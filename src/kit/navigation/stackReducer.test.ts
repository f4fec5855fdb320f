import {
  initialStack,
  stackReducer,
  type StackOperation,
  type StackState,
} from './stackReducer';

type Op = StackOperation<string>;

const push = (route: string): Op => ({ kind: 'push', route });
const pop: Op = { kind: 'pop' };
const popToTop: Op = { kind: 'popToTop' };

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Each step starts from a frozen state, so an operation that edits it in place throws.
function run(ops: Op[]): StackState<string> {
  return ops.reduce(
    (state, op) => stackReducer(deepFreeze(state), op),
    initialStack('A'),
  );
}

// route:key:returns, bottom first
const shape = (state: StackState<string>) =>
  state.entries.map(e => `${e.route}:${e.key}:${e.returns}`);

describe('stackReducer', () => {
  it.each<[string, Op[], string[]]>([
    ['the first route alone', [], ['A:0:0']],
    ['a push on top', [push('B')], ['A:0:0', 'B:1:0']],
    ['the same route pushed twice', [push('A')], ['A:0:0', 'A:1:0']],
    ['a pop back to the first', [push('B'), pop], ['A:0:1']],
    [
      'a pop uncovering only the route below',
      [push('B'), push('C'), pop],
      ['A:0:0', 'B:1:1'],
    ],
    [
      'pop to top dropping every route above the first',
      [push('B'), push('C'), push('D'), popToTop],
      ['A:0:1'],
    ],
    [
      'a push after a pop with a fresh key',
      [push('B'), pop, push('B')],
      ['A:0:1', 'B:2:0'],
    ],
    ['pop on the only route', [pop], ['A:0:0']],
    ['pop to top on the only route', [popToTop], ['A:0:0']],
    [
      'each uncovering counted',
      [push('B'), pop, push('C'), popToTop],
      ['A:0:2'],
    ],
  ])('%s', (_name, ops, expected) => {
    expect(shape(run(ops))).toEqual(expected);
  });

  it.each([pop, popToTop])(
    'returns the very same state when $kind changes nothing',
    op => {
      const state = initialStack('A');
      expect(stackReducer(state, op)).toBe(state);
    },
  );
});
