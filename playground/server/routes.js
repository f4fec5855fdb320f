'use strict';

const { api } = require('../shared/servicePaths.json');
const { ERRORS, lookup, refuse } = require('./refusals');

const SMS_KIND_BY_QUERY = {
  'execute=user.account.create.sms': 'create',
  'execute=user.password.find.sms': 'find',
};
const IMAGE_KIND_BY_QUERY = {
  'execute=user.login': 'login',
  ...SMS_KIND_BY_QUERY,
};
const BINDING = 'execute=user.mobile.binding.sms';

const escapeRegExp = value => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const withMemberId = prefix => new RegExp(`^${escapeRegExp(prefix)}([^/]*)$`);

// The query is one of: a table of accepted queries to flow kinds, the one accepted query,
// or null for any query.
const ROUTES = [
  ['GET', api.guest + 'v1/image_codes', IMAGE_KIND_BY_QUERY, 'loginImageCode'],
  ['POST', api.guest + 'v2/sms_codes', SMS_KIND_BY_QUERY, 'sendSms'],
  ['POST', api.guest + 'v1/sms_codes/validate', SMS_KIND_BY_QUERY, 'checkSms'],
  ['POST', api.guest + 'v1/users', api.statistics, 'register'],
  ['PUT', api.guest + 'v1/users/password', '', 'findPassword'],
  ['POST', api.guest + 'v2/login', api.statistics, 'login'],
  [
    'POST',
    api.guest + 'v1/users/validate',
    'execute=user.account.validate.has',
    'checkPhone',
  ],
  ['POST', api.auth + 'v2/sms_codes', BINDING, 'sendBindSms'],
  ['POST', api.auth + 'v1/sms_codes/validate', BINDING, 'bindMobile'],
  ['PUT', api.auth + 'v1/password', '', 'updatePassword'],
  ['PUT', withMemberId(api.role), '', 'changeRole'],
  ['GET', withMemberId(api.member), '', 'memberInformation'],
  ['GET', api.picture, null, 'imageByAddress'],
].map(([method, path, query, name]) => ({ method, path, query, name }));

/**
 * The operation a request asks for: {name, kind?, memberId?, query}. Refuses an unknown
 * path, a wrong method and a query the operation does not take.
 */
function findRoute(method, pathname, query) {
  let pathMatched = false;
  for (const route of ROUTES) {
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
      return { name: route.name, query };
    }
    if (typeof route.query === 'object') {
      const kind = lookup(route.query, query);
      return kind
        ? { name: route.name, kind, query }
        : refuse(ERRORS.badRequest);
    }
    return route.query === query
      ? { name: route.name, memberId: match[1], query }
      : refuse(ERRORS.badRequest);
  }
  return refuse(pathMatched ? ERRORS.wrongMethod : ERRORS.notFound);
}

module.exports = { findRoute };
