/** Numbers that replies are compared with. */
export class ResponseCodes {
  static readonly RESPONSE_STATUS = 400;
  static readonly LOGIN_IMAGE_CODE_EXPIRED = 100110220;
  static readonly LOGIN_IMAGE_CODE_ERROR = 100110223;
  static readonly PHONE_IS_REDISTERED = 100110203;
}
