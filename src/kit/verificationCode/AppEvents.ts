import { DeviceEventEmitter } from 'react-native';
import { Log } from '../../log/Log';

// App-wide events sent with DeviceEventEmitter; they reach widgets on other
// screens of the stack.
export class AppEvents {
  /** The server refused or expired the image code: load a new picture. */
  static readonly LOGIN_FAILURE_IMAGE_CODE_REFRESH =
    'login_failure_image_code_refresh';
  /** Stops every SMS resend countdown (sent with the payload "hidden"). */
  static readonly LOGIN_REGISTER_SMS_COUNT_DOWN =
    'login_register_sms_count_down';

  /** Sends an event; a listener that throws is logged and the sender goes on. */
  static send(name: string, ...payload: unknown[]): void {
    try {
      DeviceEventEmitter.emit(name, ...payload);
    } catch (thrown) {
      Log.thrown(`A listener of ${name}`, thrown);
    }
  }
}
