import { phoneFlowMode } from './phoneFlowMode';

describe('phone flow mode', () => {
  it.each([
    [undefined, undefined, 'registration', '注册', 'create'],
    [undefined, 'findPassword', 'recovery', '找回密码', 'find'],
    ['bind', undefined, 'binding', '绑定手机', 'bind'],
    ['bind', 'findPassword', 'binding', '绑定手机', 'bind'],
    [undefined, 'register', 'registration', '注册', 'create'],
    [undefined, 'FindPassword', 'registration', '注册', 'create'],
    ['Bind', 'findPassword', 'recovery', '找回密码', 'find'],
    ['', '', 'registration', '注册', 'create'],
  ])(
    'phoneType %s, smsType %s: %s',
    (phoneType, smsType, flow, title, kind) => {
      expect(phoneFlowMode({ phoneType, smsType })).toEqual({
        flow,
        title,
        kind,
      });
    },
  );
});
