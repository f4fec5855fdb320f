'use strict';

const crypto = require('node:crypto');
const { drawCodePng } = require('./codeImage');
const {
  ERRORS,
  lookup,
  ok,
  refuse,
  requireMobile,
  requirePassword,
  text,
  wellFormedText,
} = require('./refusals');

const { FAILED_LOGINS_BEFORE_IMAGE_CODE } = require('./loginFailures');
const { createLoginTurns } = require('./loginTurns');

const IMAGE_KIND_BY_SOURCE = {
  reg: 'create',
  findpwd: 'find',
  binding: 'bind',
  null: 'login',
};

// Failures count per member, whatever name or letter case the login used.
const failureKey = (account, name) =>
  account ? `member\n${account.memberId}` : `name\n${name.toLowerCase()}`;

/** The twelve requests of the account service and the image-code picture. */
function createOperations({
  passwords: { hashPassword, passwordMatches },
  accounts,
  sessions,
  failures,
  imageCodes,
  smsCodes,
  limits,
  changed,
}) {
  const turns = createLoginTurns();
  // Binding SMS count for the member, the others for the device id they name.
  function sendSms(kind, mobile, { memberId, device }) {
    const counts = [[limits.smsToMobile, `${kind}\n${mobile}`]];
    if (memberId !== undefined) {
      counts.push([limits.bindSmsOfMember, memberId]);
    }
    if (device !== undefined) {
      counts.push([limits.smsOfDevice, device]);
    }
    if (counts.some(([counter, key]) => counter.isFull(key))) {
      refuse(ERRORS.smsTooOften);
    }
    for (const [counter, key] of counts) {
      counter.add(key);
    }
    smsCodes.issue(kind, mobile, memberId);
    return ok({ msg: '发送成功' });
  }

  function requireFreeMobile(value) {
    const mobile = requireMobile(value);
    return accounts.hasMobile(mobile)
      ? refuse(ERRORS.mobileRegistered)
      : mobile;
  }

  return {
    loginImageCode({ kind }) {
      const key = crypto.randomBytes(16).toString('hex');
      const entry = imageCodes.issueWithKey(kind, key);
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
      const entry = imageCodes.issueForDevice(kind, params.get('uuid') ?? '');
      return { status: 200, png: drawCodePng(entry.code) };
    },

    sendSms({ kind, body }) {
      const mobile = requireMobile(body.mobile);
      const device = text(body.uuid);
      imageCodes.spend(imageCodes.forDevice(kind, device), body.code);
      if (kind === 'create' && accounts.hasMobile(mobile)) {
        refuse(ERRORS.mobileRegistered);
      }
      if (kind === 'find' && !accounts.hasMobile(mobile)) {
        refuse(ERRORS.mobileUnknown);
      }
      return sendSms(kind, mobile, { device });
    },

    checkSms({ kind, body }) {
      const mobile = requireMobile(body.mobile);
      smsCodes.verify(kind, mobile, body.smsCode, { use: false });
      return ok({ msg: '验证成功' });
    },

    async register({ body }) {
      const mobile = requireFreeMobile(body.mobile);
      const password = requirePassword(body.cleartextPassword);
      smsCodes.verify('create', mobile, body.smsCode, { use: true });
      const hashed = await hashPassword(password);
      // Another registration or a binding may have taken the number meanwhile.
      requireFreeMobile(mobile);
      const account = accounts.add({ mobile, memberType: '', ...hashed });
      changed();
      return ok({ msg: '注册成功', memberId: account.memberId });
    },

    async findPassword({ body }) {
      const mobile = requireMobile(body.mobile);
      const account = accounts.byMobile(mobile) || refuse(ERRORS.mobileUnknown);
      const password = requirePassword(body.newPassword);
      const code = smsCodes.verify('find', mobile, body.smsCode, { use: true });
      const replaced = account.hash;
      const hashed = await hashPassword(password);
      // Another change or reset came first: this one would undo it.
      if (account.hash !== replaced) {
        smsCodes.giveBack(code);
        refuse(ERRORS.passwordChanged);
      }
      Object.assign(account, hashed, {
        passwordChange: { how: 'reset', at: Date.now() },
      });
      sessions.revokeMember(account);
      failures.clear(failureKey(account, mobile));
      changed();
      return ok({ msg: '重置密码成功' });
    },

    async login({ body }) {
      const name = wellFormedText(body.userName);
      const password = wellFormedText(body.password);
      const account = name ? accounts.find(name) : undefined;
      const key = failureKey(account, name);
      const turn = turns.enter(key);
      try {
        // Each login ahead may yet fail: wait until the gate is certain.
        await turn.waitWhile(
          ahead =>
            failures.count(key) + ahead >= FAILED_LOGINS_BEFORE_IMAGE_CODE,
        );
        // Exact now, or below the gate whatever the logins ahead turn out to be.
        if (failures.count(key) >= FAILED_LOGINS_BEFORE_IMAGE_CODE) {
          imageCodes.spend(
            imageCodes.withKey(text(body.loginImageCodeKey)),
            body.userLoginImageCodeValue,
            { isValidateImgCode: true },
          );
        }
        const checked = account?.hash;
        const matches = await passwordMatches(account, password);
        await turn.first();
        if (!matches) {
          const count = failures.add(key);
          refuse(
            ERRORS.wrongPassword,
            count >= FAILED_LOGINS_BEFORE_IMAGE_CODE
              ? { isValidateImgCode: true }
              : undefined,
          );
        }
        // A change or a reset came first: the session would outlive its password.
        if (account.hash !== checked) {
          refuse(ERRORS.passwordChanged);
        }
        failures.clear(key);
        const token = sessions.open(account);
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
      } finally {
        await turn.leave();
      }
    },

    checkPhone({ body }) {
      requireFreeMobile(body.userName);
      return ok({ msg: '手机号可用' });
    },

    sendBindSms({ req, body }) {
      const account = sessions.accountOf(req);
      const mobile = requireFreeMobile(body.mobile);
      return sendSms('bind', mobile, { memberId: account.memberId });
    },

    bindMobile({ req, body }) {
      const account = sessions.accountOf(req);
      const mobile = requireFreeMobile(body.mobile);
      smsCodes.verify('bind', mobile, body.smsCode, {
        use: true,
        memberId: account.memberId,
      });
      accounts.bindMobile(account, mobile);
      changed();
      return ok({ msg: '绑定成功', mobileNumber: mobile });
    },

    async updatePassword({ req, body }) {
      const account = sessions.accountOf(req);
      const token = sessions.tokenOf(req);
      const guesses = limits.oldPasswordGuessesOfSession;
      if (guesses.isFull(token)) {
        refuse(ERRORS.oldPasswordLocked);
      }
      const old = wellFormedText(body.oldClearTextPassword);
      // Counted before the hash, so that guesses sent together count too.
      guesses.add(token);
      const checked = account.hash;
      if (!(await passwordMatches(account, old))) {
        refuse(ERRORS.oldPasswordWrong);
      }
      guesses.clear(token);
      const password = requirePassword(body.newClearTextPassword);
      const hashed = await hashPassword(password);
      // Meanwhile a reset or newer logins may have ended the session, and another
      // change or a reset replaced the password checked.
      sessions.accountOf(req);
      if (account.hash !== checked) {
        refuse(ERRORS.passwordChanged);
      }
      Object.assign(account, hashed, {
        passwordChange: { how: 'changed', at: Date.now() },
      });
      // The session that changed the password goes on; every other one ends.
      sessions.revokeMember(account, token);
      changed();
      return ok({ msg: '密码修改成功' });
    },

    changeRole({ req, body, memberId }) {
      const account = sessions.ownAccount(req, memberId);
      const role = text(body.userType);
      if (role !== 'member' && role !== 'designer') {
        refuse(ERRORS.roleUnknown);
      }
      account.memberType = role;
      changed();
      return ok();
    },

    memberInformation({ req, memberId }) {
      const account = sessions.ownAccount(req, memberId);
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
}

module.exports = { createOperations };
