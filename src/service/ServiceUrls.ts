import { UserContext } from '../context/UserContext';
import { PathSegmentError } from './PathSegmentError';
import { ServiceHosts } from './ServiceHosts';

const STATISTICS_PARAMS = '?source=korvanta&platform=app-ios&activity=normal';

const IMAGE_CODE_EXECUTE: Record<string, string> = {
  login: 'execute=user.login',
  create: 'execute=user.account.create.sms',
  find: 'execute=user.password.find.sms',
};

const SMS_CODE_EXECUTE: Record<string, string> = {
  create: 'execute=user.account.create.sms',
  find: 'execute=user.password.find.sms',
};

const IMAGE_SOURCE: Record<string, string> = {
  bind: 'src=binding',
  create: 'src=reg',
  find: 'src=findpwd',
};

// Own-property lookup, so kinds like "constructor" get no suffix.
function pick(table: Record<string, string>, kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, kind)
    ? table[kind]
    : undefined;
}

// encodeURIComponent throws on a lone surrogate, so those become U+FFFD first.
function escaped(text: string): string {
  return encodeURIComponent(
    text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, unit =>
      unit.length === 2 ? unit : '\ufffd',
    ),
  );
}

function pathSegment(id: string): string {
  if (id === '.' || id === '..') {
    throw new PathSegmentError();
  }
  return escaped(id);
}

/** Every address of the account service, for the current server environment. */
export class ServiceUrls {
  static _serverKorvantaAddress(): string {
    const { environment } = new UserContext();
    let host: string = ServiceHosts.production;
    if (environment === 'A') {
      host = ServiceHosts.alpha;
    } else if (environment === 'U') {
      host = ServiceHosts.uat;
    }
    return 'https://' + host + '/';
  }

  static _serverGuestAddress(): string {
    return (
      ServiceUrls._serverKorvantaAddress() +
      'cas-proxy-sign/guest_user_account/api/'
    );
  }

  static _serverAuthAddress(): string {
    return (
      ServiceUrls._serverKorvantaAddress() +
      'cas-proxy-sign/auth_user_account/api/'
    );
  }

  static _serverSmsAddress(): string {
    return ServiceUrls._serverKorvantaAddress() + 'sms/';
  }

  static getStatisticsParams(): string {
    return STATISTICS_PARAMS;
  }

  static getIdentifyingUrlWithType(kind: string): string {
    return (
      ServiceUrls._serverGuestAddress() +
      'v1/image_codes?' +
      (pick(IMAGE_CODE_EXECUTE, kind) ?? '')
    );
  }

  static getSendSmsCodeUrlWithType(kind: string): string {
    return (
      ServiceUrls._serverGuestAddress() +
      'v2/sms_codes?' +
      (pick(SMS_CODE_EXECUTE, kind) ?? '')
    );
  }

  static getCheckSmsCodeUrlWithType(kind: string): string {
    return (
      ServiceUrls._serverGuestAddress() +
      'v1/sms_codes/validate?' +
      (pick(SMS_CODE_EXECUTE, kind) ?? '')
    );
  }

  static getIdentifyingImageUrlWithType(kind: string, uuid: string): string {
    return (
      ServiceUrls._serverSmsAddress() +
      'v1/authcode/image?' +
      (pick(IMAGE_SOURCE, kind) ?? 'null') +
      '&uuid=' +
      // Escaped, so the service reads the same id as the SMS request's body.
      escaped(uuid) +
      '&time=' +
      String(Date.now())
    );
  }

  static getRegisterUserUrl(): string {
    return ServiceUrls._serverGuestAddress() + 'v1/users';
  }

  static getFindPasswordUrl(): string {
    return ServiceUrls._serverGuestAddress() + 'v1/users/password';
  }

  static getLoginUrl(): string {
    return ServiceUrls._serverGuestAddress() + 'v2/login';
  }

  static getCheckPhoneUrl(): string {
    return (
      ServiceUrls._serverGuestAddress() +
      'v1/users/validate?execute=user.account.validate.has'
    );
  }

  static getUserSendSmsUrl(): string {
    return (
      ServiceUrls._serverAuthAddress() +
      'v2/sms_codes?execute=user.mobile.binding.sms'
    );
  }

  static getUserCheckSmsUrl(): string {
    return (
      ServiceUrls._serverAuthAddress() +
      'v1/sms_codes/validate?execute=user.mobile.binding.sms'
    );
  }

  static getUpdatePasswordUrl(): string {
    return ServiceUrls._serverAuthAddress() + 'v1/password';
  }

  /** Throws a PathSegmentError for a member id of "." or "..". */
  static getChangeMemberTypeUrl(memberId: string): string {
    return (
      ServiceUrls._serverKorvantaAddress() +
      'member-sign/api/v1/userInfo/updateRoleInfo/' +
      pathSegment(memberId)
    );
  }

  /** Throws a PathSegmentError for a member id of "." or "..". */
  static getReceiveMemberInformationUrl(memberId: string): string {
    return (
      ServiceUrls._serverKorvantaAddress() +
      'gateway-sign/api/v1/member/' +
      pathSegment(memberId)
    );
  }
}
