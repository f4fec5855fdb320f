'use strict';

const ERRORS = {
  badRequest: [400, 100110400, '请求参数错误'],
  badBody: [400, 100110411, '请求格式错误'],
  illFormedText: [400, 100110412, '请求内容含有无效字符'],
  wrongPassword: [400, 100110201, '账号或密码错误'],
  wrongMobile: [400, 100110202, '手机号格式错误'],
  mobileRegistered: [400, 100110203, '手机号已注册'],
  mobileUnknown: [400, 100110204, '该手机号未注册'],
  smsWrong: [400, 100110210, '短信验证码错误'],
  smsExpired: [400, 100110211, '短信验证码已失效，请重新获取'],
  smsGuessesSpent: [429, 100110212, '短信验证码错误次数过多，请稍后再试'],
  smsTooOften: [429, 100110213, '短信发送过于频繁，请稍后再试'],
  imageExpired: [400, 100110220, '图形验证码已过期'],
  imageWrong: [400, 100110223, '图形验证码错误'],
  passwordRule: [400, 100110230, '密码为6位以上的数字字母字符，且不包含空格'],
  oldPasswordWrong: [400, 100110240, '原密码错误'],
  oldPasswordLocked: [429, 100110241, '原密码错误次数过多，请稍后再试'],
  passwordChanged: [409, 100110242, '密码已被修改，请确认后重试'],
  roleUnknown: [400, 100110250, '角色类型错误'],
  notLoggedIn: [401, 100110401, '登录已失效'],
  notYours: [403, 100110403, '无权操作该账户'],
  foreignCaller: [403, 100110406, '仅限本机页面访问'],
  notFound: [404, 100110404, '接口不存在'],
  wrongMethod: [405, 100110405, '请求方法不支持'],
  tooLarge: [413, 100110413, '请求内容过大'],
  notJsonType: [415, 100110415, '请求内容须为 JSON'],
  internal: [500, 100110500, '服务器内部错误'],
  busy: [503, 100110503, '服务繁忙，请稍后再试'],
  tooManyStreams: [503, 100110509, '连接过多，请稍后再试'],
};

/** A reply that refuses a request; thrown by the checks, answered by the router. */
class Refusal {
  constructor([status, errorCode, msg], extra) {
    this.status = status;
    this.body = {
      response_status: status,
      error_code: errorCode,
      msg,
      ...extra,
    };
  }
}

const refuse = (error, extra) => {
  throw new Refusal(error, extra);
};

const ok = body => ({ status: 200, body: { response_status: 200, ...body } });

const lookup = (table, key) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const text = value => (typeof value === 'string' ? value : '');

// A lone surrogate would be hashed as U+FFFD, so other texts would match it.
function wellFormedText(value) {
  const typed = text(value);
  return typed.isWellFormed() ? typed : refuse(ERRORS.illFormedText);
}

const isMobile = value => /^1\d{10}$/.test(value);

const isAcceptablePassword = value =>
  value.length >= 6 && value.length <= 20 && !/\s/.test(value);

function requireMobile(value) {
  const mobile = text(value);
  return isMobile(mobile) ? mobile : refuse(ERRORS.wrongMobile);
}

function requirePassword(value) {
  const password = wellFormedText(value);
  return isAcceptablePassword(password)
    ? password
    : refuse(ERRORS.passwordRule);
}

module.exports = {
  ERRORS,
  Refusal,
  refuse,
  ok,
  lookup,
  text,
  wellFormedText,
  requireMobile,
  requirePassword,
};
