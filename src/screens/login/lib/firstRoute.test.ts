import { firstRouteName } from './firstRoute';

describe('the login stack’s first route', () => {
  it.each([
    ['a record', 1, false, 'LoginRecord'],
    ['a record, in enterprise', 1, true, 'LoginRecord'],
    ['no record', 2, false, 'LoginEnter'],
    ['no record, in enterprise', 2, true, 'LoginAccount'],
  ] as const)('with %s: %s', (_case, hasLoginRecord, enterprise, route) => {
    expect(firstRouteName(hasLoginRecord, enterprise)).toBe(route);
  });
});
