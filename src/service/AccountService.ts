import { UserContext } from '../app/UserContext';
import { HostHttpModule } from '../host/HostHttpModule';
import type { HttpMethod } from '../host/HostHttpModule';
import type { OnFailure, OnReply, ServiceReply } from './ServiceReply';
import { ServiceUrls } from './ServiceUrls';

const PLAIN_HEADERS = JSON.stringify({ 'Content-Type': 'application/json' });

function tokenHeaders(token: string): string {
  return JSON.stringify({
    'Content-Type': 'application/json',
    'X-Token': token,
  });
}

function parseReply(text: string): ServiceReply | Error {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new Error('reply is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return new Error('reply is not a JSON object');
  }
  return value as ServiceReply;
}

function send(
  url: string,
  method: HttpMethod,
  headers: string,
  body: string,
  onReply: OnReply,
  onFailure: OnFailure,
): void {
  HostHttpModule.request(
    url,
    method,
    headers,
    body,
    text => {
      // Screens read fields of the reply, so anything but an object is a failure.
      const reply = parseReply(text);
      if (reply instanceof Error) {
        onFailure(reply);
      } else {
        onReply(reply);
      }
    },
    error => onFailure(error),
  );
}

/** The account service's requests, carried out by the host's HTTP module. */
export class AccountService {
  static getLoginIdentifying(
    kind: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getIdentifyingUrlWithType(kind),
      'Get',
      '',
      '',
      onReply,
      onFailure,
    );
  }

  /** Address of a new image-code picture; the image view loads it itself. */
  static getIdentifyingImageUrl(kind: string): string {
    return ServiceUrls.getIdentifyingImageUrlWithType(
      kind,
      new UserContext().uuid,
    );
  }

  static sendSmsWithMobilePhone(
    kind: string,
    mobile: string,
    imageCode: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getSendSmsCodeUrlWithType(kind),
      'Post',
      PLAIN_HEADERS,
      JSON.stringify({ mobile, uuid: new UserContext().uuid, code: imageCode }),
      onReply,
      onFailure,
    );
  }

  static checkSmsCodeWithCodeAndPhone(
    kind: string,
    smsCode: string,
    mobile: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getCheckSmsCodeUrlWithType(kind),
      'Post',
      PLAIN_HEADERS,
      JSON.stringify({ mobile, smsCode }),
      onReply,
      onFailure,
    );
  }

  static registerUserWithPhoneAndSmsCodeAndPassword(
    mobile: string,
    smsCode: string,
    password: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getRegisterUserUrl() + ServiceUrls.getStatisticsParams(),
      'Post',
      PLAIN_HEADERS,
      JSON.stringify({ mobile, smsCode, cleartextPassword: password }),
      onReply,
      onFailure,
    );
  }

  static findPasswordWithPhoneAndSmsCodeAndNewPassword(
    mobile: string,
    smsCode: string,
    newPassword: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getFindPasswordUrl(),
      'Put',
      PLAIN_HEADERS,
      JSON.stringify({ mobile, smsCode, newPassword }),
      onReply,
      onFailure,
    );
  }

  static loginWithAccountAndPasswordAndImageCodeKeyAndValue(
    userName: string,
    password: string,
    imageKey: string,
    imageValue: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getLoginUrl() + ServiceUrls.getStatisticsParams(),
      'Post',
      PLAIN_HEADERS,
      JSON.stringify({
        userName,
        password,
        loginImageCodeKey: imageKey,
        userLoginImageCodeValue: imageValue,
      }),
      onReply,
      onFailure,
    );
  }

  static checkPhoneRegisteredWithPhone(
    phone: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getCheckPhoneUrl(),
      'Post',
      PLAIN_HEADERS,
      JSON.stringify({ userName: phone }),
      onReply,
      onFailure,
    );
  }

  static sendSmsForBindMobileWithPhone(
    mobile: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getUserSendSmsUrl(),
      'Post',
      tokenHeaders(new UserContext().X_Token),
      JSON.stringify({ mobile }),
      onReply,
      onFailure,
    );
  }

  static checkSmsForBindMobileWithPhoneAndSmsCode(
    mobile: string,
    smsCode: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getUserCheckSmsUrl(),
      'Post',
      tokenHeaders(new UserContext().X_Token),
      JSON.stringify({ mobile, smsCode }),
      onReply,
      onFailure,
    );
  }

  static updatePasswordWIithOldAndNew(
    oldPw: string,
    newPw: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getUpdatePasswordUrl(),
      'Put',
      tokenHeaders(new UserContext().X_Token),
      JSON.stringify({
        oldClearTextPassword: oldPw,
        newClearTextPassword: newPw,
      }),
      onReply,
      onFailure,
    );
  }

  static changeMemberTypeWithType(
    memberId: string,
    token: string,
    role: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    send(
      ServiceUrls.getChangeMemberTypeUrl(memberId),
      'Put',
      tokenHeaders(token),
      JSON.stringify({ userType: role }),
      onReply,
      onFailure,
    );
  }

  static getMemberInformatica(onReply: OnReply, onFailure: OnFailure): void {
    const context = new UserContext();
    send(
      ServiceUrls.getReceiveMemberInformationUrl(context.j_member_id),
      'Get',
      tokenHeaders(context.X_Token),
      '',
      onReply,
      onFailure,
    );
  }
}
