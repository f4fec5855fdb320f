import { Alert, Keyboard } from 'react-native';
import type { Navigator } from '../../../kit/navigation/Navigator';
import {
  useScreenRequest,
  type RequestFeedback,
  type RequestStep,
} from '../../../kit/requests/useScreenRequest';
import { classifyReply } from '../../../service/classifyReply';
import { InputValidator } from '../../../service/InputValidator';
import { ResponseCodes } from '../../../service/ResponseCodes';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import type { PhoneFlowParams } from '../LoginStackParams';
import { phoneFlowMode } from '../lib/phoneFlowMode';
import { sendFlowSms } from './sendFlowSms';

const ALERT_REGISTERED = '该号码已注册，是否直接登录？';

/** The phone entry's params, handed on to the SMS check. */
export type PhoneCheckOptions = PhoneFlowParams['LoginRegistered'] & {
  navigator?: Navigator<PhoneFlowParams>;
  feedback: RequestFeedback;
};

/**
 * The phone entry's request, for registration and binding: checks that no
 * account has the number, has the SMS sent and opens the SMS check.
 */
export function usePhoneCheck(
  options: PhoneCheckOptions,
): (phone: string, imageCode: string) => void {
  const { phoneType, updateMobile, navigator, feedback } = options;
  const request = useScreenRequest(feedback);
  const { flow, kind } = phoneFlowMode({ phoneType });

  const pushToSMSIdCode = (phoneNumber: string) => {
    navigator?.push({
      name: 'LoginRegisterSMS',
      params: {
        phoneNumber,
        // Absent stays absent.
        ...(phoneType !== undefined && { phoneType }),
        ...(updateMobile !== undefined && { updateMobile }),
      },
    });
  };

  const _alertDidTappedOKButton = (phoneNumber: string) =>
    navigator?.push({ name: 'LoginAccount', params: { phoneNumber } });

  const _alertTipMessage = (step: RequestStep, phoneNumber: string) => {
    if (flow === 'binding') {
      step.showToast(TipMessages.TIP_SAME_MOBILE);
      return;
    }
    Alert.alert('', ALERT_REGISTERED, [
      { text: '取消' },
      { text: '好', onPress: () => _alertDidTappedOKButton(phoneNumber) },
    ]);
  };

  const _sendSms = (step: RequestStep, phone: string, image: string) => {
    const onReply = (reply: ServiceReply) => {
      if (classifyReply(reply) === 'success') {
        pushToSMSIdCode(phone);
      } else {
        step.refuse(reply);
      }
    };
    step.send(
      (service, sent, failed) =>
        sendFlowSms(service, kind, phone, image, sent, failed),
      { onReply },
    );
  };

  const _checkPhoneRegisteredStatus = (
    step: RequestStep,
    phone: string,
    image: string,
  ) => {
    const onReply = (reply: ServiceReply) => {
      if (classifyReply(reply) === 'success') {
        _sendSms(step, phone, image);
      } else if (reply.error_code === ResponseCodes.PHONE_IS_REDISTERED) {
        // Recognised whether or not the reply carries a message.
        _alertTipMessage(step, phone);
      } else {
        step.refuse(reply);
      }
    };
    step.send(
      (service, sent, failed) =>
        service.checkPhoneRegisteredWithPhone(phone, sent, failed),
      { onReply },
    );
  };

  return (phone, imageCode) => {
    request.run(step => {
      step.showBusy();
      Keyboard.dismiss();
      if (!InputValidator.checkPhone(phone)) {
        step.hideBusy();
        step.showToast(TipMessages.TIP_WRONG_MOBILE);
        return;
      }
      _checkPhoneRegisteredStatus(step, phone, imageCode);
    });
  };
}
