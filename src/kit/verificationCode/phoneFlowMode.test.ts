import { phoneFlowMode } from './phoneFlowMode';

describe('phone flow mode', () => {
  it.each([
    [undefined, undefined, 'registration', '注册', 'image_create', 'create'],
    [undefined, 'findPassword', 'recovery', '找回密码', 'image_find', 'find'],
    ['bind', undefined, 'binding', '绑定手机', 'image_bind', 'bind'],
    ['bind', 'findPassword', 'binding', '绑定手机', 'image_bind', 'bind'],
    [undefined, 'register', 'registration', '注册', 'image_create', 'create'],
    [
      undefined,
      'FindPassword',
      'registration',
      '注册',
      'image_create',
      'create',
    ],
    ['Bind', 'findPassword', 'recovery', '找回密码', 'image_find', 'find'],
    ['', '', 'registration', '注册', 'image_create', 'create'],
  ])(
    'phoneType %s, smsType %s: %s',
    (phoneType, smsType, flow, title, imageType, smsKind) => {
      expect(phoneFlowMode({ phoneType, smsType })).toEqual({
        flow,
        title,
        imageType,
        smsKind,
      });
    },
  );
});
