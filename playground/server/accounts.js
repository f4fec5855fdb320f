'use strict';

const { seedHash } = require('./passwords');
const { SEEDS } = require('./seeds');

const FIRST_MEMBER_ID = 10000001;

/** The members: found by mobile number or by e-mail address in any letter case. */
function createAccounts() {
  const list = [];
  const byMobile = new Map();
  const byEmail = new Map();
  let nextMemberId = FIRST_MEMBER_ID;

  function add({ mobile = '', email = '', memberType, salt, hash }) {
    const account = {
      memberId: String(nextMemberId++),
      mobile,
      email,
      memberType,
      salt,
      hash,
      nickName: email ? email.split('@')[0] : `用户${mobile.slice(-4)}`,
    };
    list.push(account);
    if (mobile) {
      byMobile.set(mobile, account);
    }
    if (email) {
      byEmail.set(email.toLowerCase(), account);
    }
    return account;
  }

  const loginName = account => account.email || account.mobile;

  for (const seed of SEEDS) {
    const isEmail = seed.account.includes('@');
    add({
      mobile: isEmail ? seed.mobile : seed.account,
      email: isEmail ? seed.account : '',
      memberType: seed.memberType,
      ...seedHash(seed),
    });
  }

  return {
    add,
    find: name => byMobile.get(name) || byEmail.get(name.toLowerCase()),
    byMobile: mobile => byMobile.get(mobile),
    hasMobile: mobile => byMobile.has(mobile),
    bindMobile(account, mobile) {
      if (account.mobile) {
        byMobile.delete(account.mobile);
      }
      account.mobile = mobile;
      byMobile.set(mobile, account);
    },
    loginName,
    /** Newest first, as the control page lists them. */
    views: () =>
      [...list].reverse().map(account => ({
        account: loginName(account),
        mobile: account.mobile,
        email: account.email,
        memberType: account.memberType,
        memberId: account.memberId,
        // How and when the password last changed; null while it is the first one.
        passwordChange: account.passwordChange ?? null,
      })),
  };
}

module.exports = { createAccounts };
