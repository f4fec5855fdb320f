import { Keyboard } from 'react-native';
import type { Navigator } from '../../../kit/navigation/Navigator';
import {
  useScreenRequest,
  type RequestFeedback,
} from '../../../kit/requests/useScreenRequest';
import { classifyReply } from '../../../service/classifyReply';
import { InputValidator } from '../../../service/InputValidator';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import type { LoginStackParams } from '../LoginStackParams';
import { phoneFlowMode } from '../lib/phoneFlowMode';
import { sendFlowSms } from './sendFlowSms';

// What tells the SMS check and the set-password screen that this is recovery.
const RECOVERY = 'findPassword';
const { kind } = phoneFlowMode({ smsType: RECOVERY });

export interface RecoveryStartOptions {
  navigator?: Navigator<LoginStackParams>;
  feedback: RequestFeedback;
}

/**
 * The recovery start's request: has the recovery SMS sent, without asking
 * whether the number is registered, and opens the SMS check.
 */
export function useRecoveryStart(
  options: RecoveryStartOptions,
): (phone: string, imageCode: string) => void {
  const { navigator, feedback } = options;
  const request = useScreenRequest(feedback);

  return (phone, imageCode) => {
    request.run(step => {
      Keyboard.dismiss();
      step.showBusy();
      if (!InputValidator.checkPhone(phone)) {
        step.hideBusy();
        step.showToast(TipMessages.TIP_WRONG_MOBILE);
        return;
      }
      const onReply = (reply: ServiceReply) => {
        if (classifyReply(reply) === 'success') {
          navigator?.push({
            name: 'LoginRegisterSMS',
            params: { smsType: RECOVERY, phoneNumber: phone },
          });
        } else {
          step.refuse(reply);
        }
      };
      step.send(
        (service, sent, failed) =>
          sendFlowSms(service, kind, phone, imageCode, sent, failed),
        { onReply },
      );
    });
  };
}
