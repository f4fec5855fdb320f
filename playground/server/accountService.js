'use strict';

const crypto = require('node:crypto');
const { EventEmitter } = require('node:events');
const { CODE_ALPHABET, drawCodePng } = require('./codeImage');

const BODY_LIMIT = 16 * 1024;
const SMS_TTL_MS = 5 * 60 * 1000;
const IMAGE_TTL_MS = 2 * 60 * 1000;
const FAILED_LOGINS_BEFORE_IMAGE_CODE = 3;
const WRONG_TRIES_PER_CODE = 5;
const HISTORY_LIMIT = 50;
const SESSION_LIMIT = 100;
const FAILED_LOGIN_NAMES_LIMIT = 1000;
const MAX_DELAY_MS = 60 * 1000;

const GUEST = '/cas-proxy-sign/guest_user_account/api/';
const AUTH = '/cas-proxy-sign/auth_user_account/api/';
const STATISTICS = 'source=korvanta&platform=app-ios&activity=normal';

const ERRORS = {
  badRequest: [400, 100110400, '请求参数错误'],
  badBody: [400, 100110411, '请求格式错误'],
  wrongPassword: [400, 100110201, '账号或密码错误'],
  wrongMobile: [400, 100110202, '手机号格式错误'],
  mobileRegistered: [400, 100110203, '手机号已注册'],
  mobileUnknown: [400, 100110204, '该手机号未注册'],
  smsWrong: [400, 100110210, '短信验证码错误'],
  smsExpired: [400, 100110211, '短信验证码已失效，请重新获取'],
  imageExpired: [400, 100110220, '图形验证码已过期'],
  imageWrong: [400, 100110223, '图形验证码错误'],
  passwordRule: [400, 100110230, '密码为6位以上的数字字母字符，且不包含空格'],
  oldPasswordWrong: [400, 100110240, '原密码错误'],
  roleUnknown: [400, 100110250, '角色类型错误'],
  notLoggedIn: [401, 100110401, '登录已失效'],
  notYours: [403, 100110403, '无权操作该账户'],
  notFound: [404, 100110404, '接口不存在'],
  wrongMethod: [405, 100110405, '请求方法不支持'],
  tooLarge: [413, 100110413, '请求内容过大'],
  internal: [500, 100110500, '服务器内部错误'],
};

const SEEDS = [
  {
    account: '13800000001',
    password: 'demo1234',
    memberType: '',
    note: 'no role yet: the role selection follows the login',
  },
  {
    account: '13800000002',
    password: 'demo1234',
    memberType: 'designer',
    note: 'designer',
  },
  {
    account: '13800000003',
    password: 'demo1234',
    memberType: 'member',
    note: 'home owner',
  },
  {
    account: 'demo@korvanta.example',
    password: 'demo1234',
    memberType: 'member',
    mobile: '13800000004',
    note: 'e-mail account, home owner, phone 13800000004 bound',
  },
];

const SMS_KIND_BY_QUERY = {
  'execute=user.account.create.sms': 'create',
  'execute=user.password.find.sms': 'find',
};
const IMAGE_KIND_BY_QUERY = {
  'execute=user.login': 'login',
  ...SMS_KIND_BY_QUERY,
};
const IMAGE_KIND_BY_SOURCE = {
  reg: 'create',
  findpwd: 'find',
  binding: 'bind',
  null: 'login',
};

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

const isMobile = value => /^1\d{10}$/.test(value);

const isAcceptablePassword = value =>
  value.length >= 6 && value.length <= 20 && !/\s/.test(value);

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, 32, (error, hash) =>
      error ? reject(error) : resolve({ salt, hash }),
    ),
  );
}

function passwordMatches(account, password) {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, account.salt, 32, (error, hash) =>
      error
        ? reject(error)
        : resolve(crypto.timingSafeEqual(hash, account.hash)),
    ),
  );
}

// Hashed once per process, so that each new service starts at once.
const seedHashes = new Map();
function seedHash(seed) {
  if (!seedHashes.has(seed)) {
    const salt = crypto.randomBytes(16);
    seedHashes.set(seed, {
      salt,
      hash: crypto.scryptSync(seed.password, salt, 32),
    });
  }
  return seedHashes.get(seed);
}

function randomCode() {
  let code = '';
  for (let i = 0; i < 4; i++) {
    code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  }
  return code;
}

function splitUrl(url) {
  const at = url.indexOf('?');
  return at < 0
    ? { pathname: url, query: '' }
    : { pathname: url.slice(0, at), query: url.slice(at + 1) };
}

function sendJson(res, status, body, headers = {}) {
  const payload = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

/**
 * Reads a request body up to BODY_LIMIT bytes. Resolves with the text, or with null when
 * the body is too large; the rest of such a body is discarded, never buffered.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > BODY_LIMIT) {
      req.resume();
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    let done = false;
    req.on('data', data => {
      if (done) {
        return;
      }
      size += data.length;
      if (size > BODY_LIMIT) {
        done = true;
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(data);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    req.on('error', error => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

function parseObject(bodyText) {
  try {
    const value = JSON.parse(bodyText);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value;
    }
  } catch {}
  return refuse(ERRORS.badBody);
}

function createAccountService(options = {}) {
  const now = options.now || Date.now;
  const smsTtlMs = options.smsTtlMs ?? SMS_TTL_MS;
  const imageTtlMs = options.imageTtlMs ?? IMAGE_TTL_MS;
  const events = new EventEmitter();
  events.setMaxListeners(0);

  const state = {
    accounts: [],
    byMobile: new Map(),
    byEmail: new Map(),
    nextMemberId: 10000001,
    sessions: new Map(),
    failedLogins: new Map(),
    smsCodes: new Map(),
    smsHistory: [],
    imageByKey: new Map(),
    imageByUuid: new Map(),
    imageHistory: [],
    scenario: { delayMs: 0, failNext: false, notJsonNext: false },
  };
  const streams = new Set();

  // ---- accounts and sessions

  function addAccount({ mobile = '', email = '', memberType, salt, hash }) {
    const account = {
      memberId: String(state.nextMemberId++),
      mobile,
      email,
      memberType,
      salt,
      hash,
      nickName: email ? email.split('@')[0] : `用户${mobile.slice(-4)}`,
    };
    state.accounts.push(account);
    if (mobile) {
      state.byMobile.set(mobile, account);
    }
    if (email) {
      state.byEmail.set(email.toLowerCase(), account);
    }
    return account;
  }

  const loginName = account => account.email || account.mobile;

  const findAccount = name =>
    state.byMobile.get(name) || state.byEmail.get(name.toLowerCase());

  for (const seed of SEEDS) {
    const isEmail = seed.account.includes('@');
    addAccount({
      mobile: isEmail ? seed.mobile : seed.account,
      email: isEmail ? seed.account : '',
      memberType: seed.memberType,
      ...seedHash(seed),
    });
  }

  function openSession(account) {
    const token = crypto.randomBytes(24).toString('hex');
    state.sessions.set(token, { account, at: now() });
    if (state.sessions.size > SESSION_LIMIT) {
      state.sessions.delete(state.sessions.keys().next().value);
    }
    return token;
  }

  function sessionAccount(req) {
    const token = text(req.headers['x-token']);
    const session = token ? state.sessions.get(token) : undefined;
    return session ? session.account : refuse(ERRORS.notLoggedIn);
  }

  function ownAccount(req, memberId) {
    const account = sessionAccount(req);
    let id = memberId;
    try {
      id = decodeURIComponent(memberId);
    } catch {}
    return account.memberId === id ? account : refuse(ERRORS.notYours);
  }

  // ---- image codes

  function pushHistory(list, entry) {
    list.unshift(entry);
    return list.length > HISTORY_LIMIT ? list.pop() : undefined;
  }

  const imageExpired = entry => entry.spent || now() >= entry.expiresAt;

  function issueImageCode(kind, { key, uuid }) {
    const entry = {
      code: randomCode(),
      kind,
      key,
      uuid,
      at: now(),
      expiresAt: now() + imageTtlMs,
      spent: false,
      wrongTries: 0,
    };
    if (key !== undefined) {
      state.imageByKey.set(key, entry);
    } else {
      const slot = `${kind}\n${uuid}`;
      const previous = state.imageByUuid.get(slot);
      if (previous) {
        previous.spent = true;
      }
      state.imageByUuid.set(slot, entry);
    }
    const dropped = pushHistory(state.imageHistory, entry);
    if (dropped) {
      dropped.spent = true;
      if (dropped.key !== undefined) {
        state.imageByKey.delete(dropped.key);
      } else if (
        state.imageByUuid.get(`${dropped.kind}\n${dropped.uuid}`) === dropped
      ) {
        state.imageByUuid.delete(`${dropped.kind}\n${dropped.uuid}`);
      }
    }
    announce('image-code', imageView(entry));
    return entry;
  }

  // Checks a typed image code; a right one is used up, too many wrong ones drop the code.
  function spendImageCode(entry, typed, extra) {
    if (!entry || imageExpired(entry)) {
      refuse(ERRORS.imageExpired, extra);
    }
    if (text(typed).toUpperCase() !== entry.code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= WRONG_TRIES_PER_CODE) {
        entry.spent = true;
      }
      changed();
      refuse(ERRORS.imageWrong, extra);
    }
    entry.spent = true;
    changed();
  }

  // ---- SMS codes

  function issueSms(kind, mobile, memberId) {
    const entry = {
      mobile,
      kind,
      memberId,
      code: String(crypto.randomInt(1000000)).padStart(6, '0'),
      at: now(),
      expiresAt: now() + smsTtlMs,
      spent: false,
      wrongTries: 0,
    };
    state.smsCodes.set(`${kind}\n${mobile}`, entry);
    pushHistory(state.smsHistory, entry);
    announce('sms', smsView(entry));
    return ok({ msg: '发送成功' });
  }

  // A check keeps the code for the request that follows it; `use` spends it.
  function verifySms(kind, mobile, typed, { use, memberId }) {
    const entry = state.smsCodes.get(`${kind}\n${mobile}`);
    if (
      !entry ||
      entry.spent ||
      now() >= entry.expiresAt ||
      (memberId !== undefined && entry.memberId !== memberId)
    ) {
      refuse(ERRORS.smsExpired);
    }
    if (text(typed) !== entry.code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= WRONG_TRIES_PER_CODE) {
        entry.spent = true;
      }
      refuse(ERRORS.smsWrong);
    }
    if (use) {
      entry.spent = true;
      state.smsCodes.delete(`${kind}\n${mobile}`);
    }
  }

  function requireMobile(value) {
    const mobile = text(value);
    return isMobile(mobile) ? mobile : refuse(ERRORS.wrongMobile);
  }

  function requirePassword(value) {
    const password = text(value);
    return isAcceptablePassword(password)
      ? password
      : refuse(ERRORS.passwordRule);
  }

  // ---- the twelve requests and the picture address

  const handlers = {
    loginImageCode({ kind }) {
      const key = crypto.randomBytes(16).toString('hex');
      const entry = issueImageCode(kind, { key });
      return ok({
        imageRandomCodeKey: key,
        imageRandomCodeValueStream: drawCodePng(entry.code).toString('base64'),
      });
    },

    imageByAddress({ query }) {
      const params = new URLSearchParams(query);
      const source = params.has('src')
        ? params.get('src')
        : query.split('&')[0];
      const kind = lookup(IMAGE_KIND_BY_SOURCE, source);
      if (!kind) {
        refuse(ERRORS.badRequest);
      }
      const entry = issueImageCode(kind, { uuid: params.get('uuid') ?? '' });
      return { status: 200, png: drawCodePng(entry.code) };
    },

    sendSms({ kind, body }) {
      const mobile = requireMobile(body.mobile);
      const slot = `${kind}\n${text(body.uuid)}`;
      spendImageCode(state.imageByUuid.get(slot), body.code);
      if (kind === 'create' && state.byMobile.has(mobile)) {
        refuse(ERRORS.mobileRegistered);
      }
      if (kind === 'find' && !state.byMobile.has(mobile)) {
        refuse(ERRORS.mobileUnknown);
      }
      return issueSms(kind, mobile);
    },

    checkSms({ kind, body }) {
      const mobile = requireMobile(body.mobile);
      verifySms(kind, mobile, body.smsCode, { use: false });
      return ok({ msg: '验证成功' });
    },

    async register({ body }) {
      const mobile = requireMobile(body.mobile);
      if (state.byMobile.has(mobile)) {
        refuse(ERRORS.mobileRegistered);
      }
      const password = requirePassword(body.cleartextPassword);
      verifySms('create', mobile, body.smsCode, { use: true });
      const account = addAccount({
        mobile,
        memberType: '',
        ...(await hashPassword(password)),
      });
      changed();
      return ok({ msg: '注册成功', memberId: account.memberId });
    },

    async findPassword({ body }) {
      const mobile = requireMobile(body.mobile);
      const account =
        state.byMobile.get(mobile) || refuse(ERRORS.mobileUnknown);
      const password = requirePassword(body.newPassword);
      verifySms('find', mobile, body.smsCode, { use: true });
      Object.assign(account, await hashPassword(password));
      state.failedLogins.delete(mobile);
      state.failedLogins.delete(account.email);
      changed();
      return ok({ msg: '重置密码成功' });
    },

    async login({ body }) {
      const name = text(body.userName);
      const failures = state.failedLogins.get(name) || 0;
      if (failures >= FAILED_LOGINS_BEFORE_IMAGE_CODE) {
        const entry = state.imageByKey.get(text(body.loginImageCodeKey));
        spendImageCode(entry, body.userLoginImageCodeValue, {
          isValidateImgCode: true,
        });
      }
      const account = name ? findAccount(name) : undefined;
      if (!account || !(await passwordMatches(account, text(body.password)))) {
        state.failedLogins.delete(name);
        state.failedLogins.set(name, failures + 1);
        if (state.failedLogins.size > FAILED_LOGIN_NAMES_LIMIT) {
          state.failedLogins.delete(state.failedLogins.keys().next().value);
        }
        refuse(
          ERRORS.wrongPassword,
          failures + 1 >= FAILED_LOGINS_BEFORE_IMAGE_CODE
            ? { isValidateImgCode: true }
            : undefined,
        );
      }
      state.failedLogins.delete(name);
      const token = openSession(account);
      changed();
      return ok({
        msg: '登录成功',
        X_Token: token,
        memberId: account.memberId,
        memberType: account.memberType,
        mobileNumber: account.mobile,
        email: account.email,
        nickName: account.nickName,
      });
    },

    checkPhone({ body }) {
      const mobile = requireMobile(body.userName);
      if (state.byMobile.has(mobile)) {
        refuse(ERRORS.mobileRegistered);
      }
      return ok({ msg: '手机号可用' });
    },

    sendBindSms({ req, body }) {
      const account = sessionAccount(req);
      const mobile = requireMobile(body.mobile);
      if (state.byMobile.has(mobile)) {
        refuse(ERRORS.mobileRegistered);
      }
      return issueSms('bind', mobile, account.memberId);
    },

    bindMobile({ req, body }) {
      const account = sessionAccount(req);
      const mobile = requireMobile(body.mobile);
      if (state.byMobile.has(mobile)) {
        refuse(ERRORS.mobileRegistered);
      }
      verifySms('bind', mobile, body.smsCode, {
        use: true,
        memberId: account.memberId,
      });
      if (account.mobile) {
        state.byMobile.delete(account.mobile);
      }
      account.mobile = mobile;
      state.byMobile.set(mobile, account);
      changed();
      return ok({ msg: '绑定成功', mobileNumber: mobile });
    },

    async updatePassword({ req, body }) {
      const account = sessionAccount(req);
      if (!(await passwordMatches(account, text(body.oldClearTextPassword)))) {
        refuse(ERRORS.oldPasswordWrong);
      }
      const password = requirePassword(body.newClearTextPassword);
      Object.assign(account, await hashPassword(password));
      return ok({ msg: '密码修改成功' });
    },

    changeRole({ req, body, memberId }) {
      const account = ownAccount(req, memberId);
      const role = text(body.userType);
      if (role !== 'member' && role !== 'designer') {
        refuse(ERRORS.roleUnknown);
      }
      account.memberType = role;
      changed();
      return ok();
    },

    memberInformation({ req, memberId }) {
      const account = ownAccount(req, memberId);
      return ok({
        basic: {
          memberId: account.memberId,
          memberType: account.memberType,
          mobileNumber: account.mobile,
          email: account.email,
          nickName: account.nickName,
        },
      });
    },
  };

  const routes = [
    ['GET', GUEST + 'v1/image_codes', IMAGE_KIND_BY_QUERY, 'loginImageCode'],
    ['POST', GUEST + 'v2/sms_codes', SMS_KIND_BY_QUERY, 'sendSms'],
    ['POST', GUEST + 'v1/sms_codes/validate', SMS_KIND_BY_QUERY, 'checkSms'],
    ['POST', GUEST + 'v1/users', STATISTICS, 'register'],
    ['PUT', GUEST + 'v1/users/password', '', 'findPassword'],
    ['POST', GUEST + 'v2/login', STATISTICS, 'login'],
    [
      'POST',
      GUEST + 'v1/users/validate',
      'execute=user.account.validate.has',
      'checkPhone',
    ],
    [
      'POST',
      AUTH + 'v2/sms_codes',
      'execute=user.mobile.binding.sms',
      'sendBindSms',
    ],
    [
      'POST',
      AUTH + 'v1/sms_codes/validate',
      'execute=user.mobile.binding.sms',
      'bindMobile',
    ],
    ['PUT', AUTH + 'v1/password', '', 'updatePassword'],
    [
      'PUT',
      /^\/member-sign\/api\/v1\/userInfo\/updateRoleInfo\/([^/]*)$/,
      '',
      'changeRole',
    ],
    [
      'GET',
      /^\/gateway-sign\/api\/v1\/member\/([^/]*)$/,
      '',
      'memberInformation',
    ],
    ['GET', '/sms/v1/authcode/image', null, 'imageByAddress'],
  ].map(([method, path, query, name]) => ({ method, path, query, name }));

  function findRoute(method, pathname, query) {
    let pathMatched = false;
    for (const route of routes) {
      const match =
        typeof route.path === 'string'
          ? route.path === pathname && [pathname]
          : route.path.exec(pathname);
      if (!match) {
        continue;
      }
      pathMatched = true;
      if (route.method !== method) {
        continue;
      }
      if (route.query === null) {
        return { route, query };
      }
      if (typeof route.query === 'object') {
        const kind = lookup(route.query, query);
        return kind ? { route, kind, query } : refuse(ERRORS.badRequest);
      }
      return route.query === query
        ? { route, memberId: match[1], query }
        : refuse(ERRORS.badRequest);
    }
    return refuse(pathMatched ? ERRORS.wrongMethod : ERRORS.notFound);
  }

  // ---- state for the page

  const smsView = entry => ({
    mobile: entry.mobile,
    code: entry.code,
    kind: entry.kind,
    at: entry.at,
  });

  const imageView = entry => ({
    code: entry.code,
    kind: entry.kind,
    at: entry.at,
    expired: imageExpired(entry),
  });

  function snapshot() {
    return {
      accounts: [...state.accounts].reverse().map(account => ({
        account: loginName(account),
        mobile: account.mobile,
        email: account.email,
        memberType: account.memberType,
        memberId: account.memberId,
      })),
      seeds: SEEDS.map(({ account, password, memberType, note }) => ({
        account,
        password,
        memberType,
        note,
      })),
      sms: state.smsHistory.map(smsView),
      imageCodes: state.imageHistory.map(imageView),
      scenario: { ...state.scenario },
      sessions: [...state.sessions].reverse().map(([token, { account }]) => ({
        account: loginName(account),
        memberId: account.memberId,
        memberType: account.memberType,
        token,
      })),
    };
  }

  let stateQueued = false;
  function changed() {
    if (stateQueued) {
      return;
    }
    stateQueued = true;
    setImmediate(() => {
      stateQueued = false;
      events.emit('state', snapshot());
    });
  }

  function announce(name, data) {
    events.emit(name, data);
    changed();
  }

  // ---- HTTP

  async function answerService(req, res, pathname, query) {
    const rest = pathname.slice('/svc/'.length);
    const slash = rest.indexOf('/');
    const path = slash < 0 ? '/' : rest.slice(slash);
    const method = req.method.toUpperCase();
    const isPicture = path === '/sms/v1/authcode/image';
    const { delayMs } = state.scenario;

    if (!isPicture && (state.scenario.failNext || state.scenario.notJsonNext)) {
      const fail = state.scenario.failNext;
      state.scenario.failNext = false;
      state.scenario.notJsonNext = fail && state.scenario.notJsonNext;
      changed();
      await sleep(delayMs);
      if (fail) {
        // A bare destroy lets the browser retry on a fresh connection; a reply
        // cut short after its headers is a failure the page's fetch reports.
        res.writeHead(200, { 'Content-Length': '1000' });
        res.flushHeaders();
        res.write('{');
        setTimeout(() => res.destroy(), 10);
        return;
      }
      req.resume();
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    }

    let reply;
    let closeAfter = false;
    try {
      const found = findRoute(method, path, query);
      let body = {};
      if (method === 'POST' || method === 'PUT') {
        const bodyText = await readBody(req);
        if (bodyText === null) {
          closeAfter = true;
          refuse(ERRORS.tooLarge);
        }
        body = parseObject(bodyText);
      } else {
        req.resume();
      }
      reply = await handlers[found.route.name]({ req, body, ...found });
    } catch (error) {
      if (!(error instanceof Refusal)) {
        throw error;
      }
      reply = error;
      req.resume();
    }

    await sleep(delayMs);
    if (res.destroyed) {
      return;
    }
    if (reply.png) {
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': reply.png.length,
        'Cache-Control': 'no-store',
      });
      res.end(reply.png);
      return;
    }
    sendJson(
      res,
      reply.status,
      reply.body,
      closeAfter ? { Connection: 'close' } : {},
    );
  }

  function setScenario(body) {
    const next = { ...state.scenario };
    if (body.delayMs !== undefined) {
      const delay = body.delayMs;
      if (
        typeof delay !== 'number' ||
        !Number.isFinite(delay) ||
        delay < 0 ||
        delay > MAX_DELAY_MS
      ) {
        refuse(ERRORS.badRequest);
      }
      next.delayMs = Math.round(delay);
    }
    for (const flag of ['failNext', 'notJsonNext']) {
      if (body[flag] !== undefined) {
        if (typeof body[flag] !== 'boolean') {
          refuse(ERRORS.badRequest);
        }
        next[flag] = body[flag];
      }
    }
    state.scenario = next;
    changed();
    return { scenario: { ...next } };
  }

  function expireImageCodes() {
    let count = 0;
    for (const entry of state.imageHistory) {
      if (!imageExpired(entry)) {
        entry.expiresAt = now();
        count += 1;
      }
    }
    changed();
    return { expired: count };
  }

  function openStream(req, res) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    const send = (name, data) =>
      res.write(`event: ${name}\ndata: ${JSON.stringify(data)}\n\n`);
    const listeners = {
      sms: data => send('sms', data),
      'image-code': data => send('image-code', data),
      state: data => send('state', data),
    };
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    heartbeat.unref();
    let open = true;
    const stream = {
      end() {
        if (!open) {
          return;
        }
        open = false;
        clearInterval(heartbeat);
        for (const [name, listener] of Object.entries(listeners)) {
          events.off(name, listener);
        }
        streams.delete(stream);
        res.end();
      },
    };
    streams.add(stream);
    for (const [name, listener] of Object.entries(listeners)) {
      events.on(name, listener);
    }
    res.on('close', () => stream.end());
    res.write('retry: 2000\n\n');
    send('state', snapshot());
  }

  async function answerControl(req, res, pathname) {
    const method = req.method.toUpperCase();
    const name = pathname.slice('/__playground/'.length);
    const actions = {
      state: { method: 'GET', run: () => snapshot() },
      scenario: { method: 'POST', run: setScenario },
      'expire-image-code': { method: 'POST', run: expireImageCodes },
      events: { method: 'GET' },
    };
    try {
      const action = lookup(actions, name) || refuse(ERRORS.notFound);
      if (action.method !== method) {
        refuse(ERRORS.wrongMethod);
      }
      if (name === 'events') {
        openStream(req, res);
        return;
      }
      let body = {};
      if (method === 'POST') {
        const bodyText = await readBody(req);
        if (bodyText === null) {
          refuse(ERRORS.tooLarge);
        }
        body = bodyText.trim() === '' ? {} : parseObject(bodyText);
      } else {
        req.resume();
      }
      sendJson(res, 200, action.run(body));
    } catch (error) {
      if (!(error instanceof Refusal)) {
        throw error;
      }
      req.resume();
      sendJson(res, error.status, error.body);
    }
  }

  function handle(req, res) {
    const { pathname, query } = splitUrl(req.url || '');
    let answer;
    if (pathname.startsWith('/svc/')) {
      answer = answerService(req, res, pathname, query);
    } else if (pathname.startsWith('/__playground/')) {
      answer = answerControl(req, res, pathname);
    } else {
      return false;
    }
    req.on('error', () => {});
    answer.catch(() => {
      if (!res.headersSent && !res.destroyed) {
        const error = new Refusal(ERRORS.internal);
        sendJson(res, error.status, error.body);
      } else {
        res.destroy();
      }
    });
    return true;
  }

  function close() {
    for (const stream of [...streams]) {
      stream.end();
    }
  }

  return { handle, state, events, snapshot, close };
}

module.exports = { createAccountService, SEEDS, BODY_LIMIT };
