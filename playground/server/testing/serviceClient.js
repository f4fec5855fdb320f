/* eslint-env jest */
'use strict';

const { createAccountService } = require('../accountService');
const { startServer } = require('../startServer');

const HOST = 'account.korvanta.example';
const GUEST = 'cas-proxy-sign/guest_user_account/api/';
const AUTH = 'cas-proxy-sign/auth_user_account/api/';
const STATISTICS = '?source=korvanta&platform=app-ios&activity=normal';
const EXECUTE = {
  create: 'execute=user.account.create.sms',
  find: 'execute=user.password.find.sms',
};
const URLS = {
  loginImage: `${GUEST}v1/image_codes?execute=user.login`,
  sendSms: kind => `${GUEST}v2/sms_codes?${EXECUTE[kind]}`,
  checkSms: kind => `${GUEST}v1/sms_codes/validate?${EXECUTE[kind]}`,
  register: `${GUEST}v1/users${STATISTICS}`,
  findPassword: `${GUEST}v1/users/password`,
  login: `${GUEST}v2/login${STATISTICS}`,
  checkPhone: `${GUEST}v1/users/validate?execute=user.account.validate.has`,
  bindSms: `${AUTH}v2/sms_codes?execute=user.mobile.binding.sms`,
  bindCheck: `${AUTH}v1/sms_codes/validate?execute=user.mobile.binding.sms`,
  password: `${AUTH}v1/password`,
  role: id => `member-sign/api/v1/userInfo/updateRoleInfo/${id}`,
  member: id => `gateway-sign/api/v1/member/${id}`,
};

/**
 * Starts a fresh service on a loopback port before each test of the file and stops it
 * after; the returned client talks to the current one, as the module and the page would.
 */
function startServiceForEachTest() {
  const client = {};
  let consoleSpies;

  client.restart = async (options = {}) => {
    if (client.server) {
      await client.server.close();
    }
    client.server = await startServer({
      port: 0,
      service: createAccountService(options),
    });
  };

  beforeEach(async () => {
    consoleSpies = ['log', 'info', 'warn', 'error'].map(name =>
      jest.spyOn(console, name),
    );
    client.server = null;
    await client.restart();
  });

  afterEach(async () => {
    await client.server.close();
    // The server console never sees passwords, codes or tokens: it says nothing at all.
    for (const spy of consoleSpies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  client.url = () => client.server.url;

  client.call = async (method, path, body, token, host = HOST) => {
    const headers = { 'Content-Type': 'application/json' };
    if (token !== undefined) {
      headers['X-Token'] = token;
    }
    const res = await fetch(`${client.url()}/svc/${host}/${path}`, {
      method,
      headers,
      body:
        body === undefined || typeof body === 'string'
          ? body
          : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };

  client.login = (userName, password, key = '', value = '') =>
    client.call('Post', URLS.login, {
      userName,
      password,
      loginImageCodeKey: key,
      userLoginImageCodeValue: value,
    });

  client.tokenOf = async userName =>
    (await client.login(userName, 'demo1234')).json;

  client.playground = async (path, body) => {
    const res = await fetch(
      `${client.url()}/__playground/${path}`,
      body === undefined
        ? undefined
        : {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          },
    );
    return { status: res.status, json: await res.json() };
  };

  client.currentState = async () => (await client.playground('state')).json;

  client.picture = (src, uuid, time = Date.now()) =>
    fetch(
      `${client.url()}/svc/${HOST}/sms/v1/authcode/image?${src}&uuid=${uuid}&time=${time}`,
    );

  client.pictureCode = async (src, uuid) => {
    const res = await client.picture(src, uuid);
    expect(res.status).toBe(200);
    await res.arrayBuffer();
    return (await client.currentState()).imageCodes[0].code;
  };

  /** Asks for a registration or recovery SMS with a right image code; the reply. */
  client.askSms = async (kind, mobile, uuid = 'device-1') => {
    const src = { create: 'src=reg', find: 'src=findpwd' }[kind];
    const code = await client.pictureCode(src, uuid);
    return client.call('Post', URLS.sendSms(kind), { mobile, uuid, code });
  };

  client.sentSms = async (kind, mobile, uuid = 'device-1') => {
    const reply = await client.askSms(kind, mobile, uuid);
    expect(reply.json).toEqual({ response_status: 200, msg: '发送成功' });
    return (await client.currentState()).sms[0].code;
  };

  /** Sends a binding SMS for the token's member; the code sent. */
  client.sentBindSms = async (mobile, token) => {
    const reply = await client.call('Post', URLS.bindSms, { mobile }, token);
    expect(reply.json).toEqual({ response_status: 200, msg: '发送成功' });
    return (await client.currentState()).sms[0].code;
  };

  return client;
}

module.exports = { HOST, GUEST, URLS, startServiceForEachTest };
