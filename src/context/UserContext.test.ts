import { UserContext } from './UserContext';

const FIELDS = {
  j_member_id: 'm-1',
  uuid: 'device-1',
  X_Token: 'token-1',
  memberType: 'designer',
  acs_member_id: 'acs-1',
  kv_uid: 'kv-1',
  app_platform: 'enterprise',
  environment: 'U',
};

describe('UserContext', () => {
  it('starts with eight empty texts and is one instance', () => {
    const first = new UserContext();
    expect({ ...first }).toEqual({
      j_member_id: '',
      uuid: '',
      X_Token: '',
      memberType: '',
      acs_member_id: '',
      kv_uid: '',
      app_platform: '',
      environment: '',
    });
    expect(new UserContext()).toBe(first);
  });

  it('a fill is seen by every later construction, unchanged', () => {
    UserContext.fill(FIELDS);
    expect({ ...new UserContext() }).toEqual(FIELDS);
    expect({ ...new UserContext() }).toEqual(FIELDS);
  });

  it('an absent parameter object fills nothing', () => {
    UserContext.fill(FIELDS);
    UserContext.fill(undefined);
    UserContext.fill(null);
    expect(new UserContext().X_Token).toBe('token-1');
  });

  it('turns numbers and flags into their text, anything else into empty text', () => {
    UserContext.fill(FIELDS);
    UserContext.fill({
      j_member_id: 123,
      uuid: 'device-2',
      X_Token: null,
      memberType: undefined,
      acs_member_id: { id: 'acs-2' },
      kv_uid: false,
      app_platform: ['enterprise'],
      environment: 7.5,
    });
    expect({ ...new UserContext() }).toEqual({
      j_member_id: '123',
      uuid: 'device-2',
      X_Token: '',
      memberType: '',
      acs_member_id: '',
      kv_uid: 'false',
      app_platform: '',
      environment: '7.5',
    });
  });
});
