import { UserContext } from '../context/UserContext';
import type { HostHttpClient, HttpMethod } from '../host/HostHttpClient';
import { Log } from '../log/Log';
import { PathSegmentError } from './PathSegmentError';
import { ReplyJson } from './ReplyJson';
import type { OnFailure, OnReply } from './ServiceReply';
import { ServiceUrls } from './ServiceUrls';

/** No header object at all, the plain one, or the plain one with "X-Token". */
type RequestHeaders = 'none' | 'plain' | { token: string };

/** What one request to the account service is made of. */
interface ServiceRequest {
  url: string;
  method: HttpMethod;
  headers: RequestHeaders;
  /** Serialised in the order of its keys; no body means empty text. */
  body?: Record<string, string>;
}

function headersText(headers: RequestHeaders): string {
  if (headers === 'none') {
    return '';
  }
  const plain = { 'Content-Type': 'application/json' };
  return JSON.stringify(
    headers === 'plain' ? plain : { ...plain, 'X-Token': headers.token },
  );
}

function contextToken(): RequestHeaders {
  return { token: new UserContext().X_Token };
}

// Callers' callbacks: whatever escapes them must not reach the host's callback.
function runFailure(onFailure: OnFailure, error: unknown): void {
  try {
    onFailure(error);
  } catch (thrown) {
    Log.thrown('A failure handler', thrown);
  }
}

function runReply(onReply: OnReply, onFailure: OnFailure, text: unknown) {
  // Screens read fields of the reply, so anything but an object is a failure.
  const reply = ReplyJson.parse(text);
  if (reply instanceof Error) {
    runFailure(onFailure, reply);
    return;
  }
  try {
    onReply(reply);
  } catch (thrown) {
    Log.thrown('A reply handler', thrown);
    runFailure(onFailure, thrown);
  }
}

// A member id that cannot be a path segment sends nothing; the request fails
// on a later turn, as a failure of the host would.
function memberUrl(build: () => string, onFailure: OnFailure): string | null {
  try {
    return build();
  } catch (error) {
    if (!(error instanceof PathSegmentError)) {
      throw error;
    }
    Promise.resolve().then(() => runFailure(onFailure, error));
    return null;
  }
}

function send(
  http: HostHttpClient,
  request: ServiceRequest,
  onReply: OnReply,
  onFailure: OnFailure,
): void {
  http.request(
    request.url,
    request.method,
    headersText(request.headers),
    request.body === undefined ? '' : JSON.stringify(request.body),
    (text: unknown) => runReply(onReply, onFailure, text),
    error => runFailure(onFailure, error),
  );
}

/**
 * The account service's requests, carried out by the host's HTTP module
 * through one root's client, so that they go when the root goes.
 */
export class AccountService {
  private readonly http: HostHttpClient;

  constructor(http: HostHttpClient) {
    this.http = http;
  }

  getLoginIdentifying(
    kind: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getIdentifyingUrlWithType(kind);
    send(
      this.http,
      { url, method: 'Get', headers: 'none' },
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

  sendSmsWithMobilePhone(
    kind: string,
    mobile: string,
    imageCode: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getSendSmsCodeUrlWithType(kind);
    const body = { mobile, uuid: new UserContext().uuid, code: imageCode };
    send(
      this.http,
      { url, method: 'Post', headers: 'plain', body },
      onReply,
      onFailure,
    );
  }

  checkSmsCodeWithCodeAndPhone(
    kind: string,
    smsCode: string,
    mobile: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getCheckSmsCodeUrlWithType(kind);
    const body = { mobile, smsCode };
    send(
      this.http,
      { url, method: 'Post', headers: 'plain', body },
      onReply,
      onFailure,
    );
  }

  registerUserWithPhoneAndSmsCodeAndPassword(
    mobile: string,
    smsCode: string,
    password: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url =
      ServiceUrls.getRegisterUserUrl() + ServiceUrls.getStatisticsParams();
    const body = { mobile, smsCode, cleartextPassword: password };
    send(
      this.http,
      { url, method: 'Post', headers: 'plain', body },
      onReply,
      onFailure,
    );
  }

  findPasswordWithPhoneAndSmsCodeAndNewPassword(
    mobile: string,
    smsCode: string,
    newPassword: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getFindPasswordUrl();
    const body = { mobile, smsCode, newPassword };
    send(
      this.http,
      { url, method: 'Put', headers: 'plain', body },
      onReply,
      onFailure,
    );
  }

  loginWithAccountAndPasswordAndImageCodeKeyAndValue(
    userName: string,
    password: string,
    imageKey: string,
    imageValue: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getLoginUrl() + ServiceUrls.getStatisticsParams();
    const body = {
      userName,
      password,
      loginImageCodeKey: imageKey,
      userLoginImageCodeValue: imageValue,
    };
    send(
      this.http,
      { url, method: 'Post', headers: 'plain', body },
      onReply,
      onFailure,
    );
  }

  checkPhoneRegisteredWithPhone(
    phone: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getCheckPhoneUrl();
    const body = { userName: phone };
    send(
      this.http,
      { url, method: 'Post', headers: 'plain', body },
      onReply,
      onFailure,
    );
  }

  sendSmsForBindMobileWithPhone(
    mobile: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getUserSendSmsUrl();
    const headers = contextToken();
    send(
      this.http,
      { url, method: 'Post', headers, body: { mobile } },
      onReply,
      onFailure,
    );
  }

  checkSmsForBindMobileWithPhoneAndSmsCode(
    mobile: string,
    smsCode: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getUserCheckSmsUrl();
    const headers = contextToken();
    const body = { mobile, smsCode };
    send(this.http, { url, method: 'Post', headers, body }, onReply, onFailure);
  }

  updatePasswordWIithOldAndNew(
    oldPw: string,
    newPw: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = ServiceUrls.getUpdatePasswordUrl();
    const headers = contextToken();
    const body = { oldClearTextPassword: oldPw, newClearTextPassword: newPw };
    send(this.http, { url, method: 'Put', headers, body }, onReply, onFailure);
  }

  changeMemberTypeWithType(
    memberId: string,
    token: string,
    role: string,
    onReply: OnReply,
    onFailure: OnFailure,
  ): void {
    const url = memberUrl(
      () => ServiceUrls.getChangeMemberTypeUrl(memberId),
      onFailure,
    );
    if (url === null) {
      return;
    }
    const headers = { token };
    const body = { userType: role };
    send(this.http, { url, method: 'Put', headers, body }, onReply, onFailure);
  }

  getMemberInformatica(onReply: OnReply, onFailure: OnFailure): void {
    const context = new UserContext();
    const url = memberUrl(
      () => ServiceUrls.getReceiveMemberInformationUrl(context.j_member_id),
      onFailure,
    );
    if (url === null) {
      return;
    }
    const headers = { token: context.X_Token };
    send(this.http, { url, method: 'Get', headers }, onReply, onFailure);
  }
}
