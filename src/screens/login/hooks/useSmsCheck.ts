import { Keyboard } from 'react-native';
import { TQAccountSettingModule } from '../../../host/TQAccountSettingModule';
import type { Navigator } from '../../../kit/navigation/Navigator';
import { useRouteIsLive } from '../../../kit/navigation/RouteLiveness';
import {
  useScreenRequest,
  type RequestFeedback,
  type RequestStep,
} from '../../../kit/requests/useScreenRequest';
import { AppEvents } from '../../../kit/verificationCode/AppEvents';
import { classifyReply } from '../../../service/classifyReply';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import type { PhoneFlowParams } from '../LoginStackParams';
import { phoneFlowMode } from '../lib/phoneFlowMode';

export type SmsCheckOptions = PhoneFlowParams['LoginRegisterSMS'] & {
  navigator?: Navigator<PhoneFlowParams>;
  feedback: RequestFeedback;
};

const _emitEventEmitterHiddenCountdown = () =>
  AppEvents.send(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, 'hidden');

// Runs after the screen may have gone, with what the screen was given; it
// returns to the list only while the screen is still in the stack, so a user
// who has gone on elsewhere is not pulled back.
function _bindSuccess(
  phoneNumber: string,
  updateMobile: (() => void) | undefined,
  navigator: Navigator<PhoneFlowParams> | undefined,
  isStillInStack: () => boolean,
) {
  TQAccountSettingModule.updateMobileNumber(phoneNumber);
  updateMobile?.();
  if (isStillInStack()) {
    navigator?.popToTop();
  }
}

/**
 * The SMS check's request: a binding check that binds the number, or a
 * registration or recovery check that opens the set-password screen.
 */
export function useSmsCheck(
  options: SmsCheckOptions,
): (smsCode: string) => void {
  const { phoneNumber, smsType, phoneType, updateMobile, navigator, feedback } =
    options;
  const request = useScreenRequest(feedback);
  const isRouteLive = useRouteIsLive();
  const { kind: smsKind } = phoneFlowMode({ phoneType, smsType });

  const _requestForBindMobile = (step: RequestStep, smsCode: string) => {
    const onReply = (reply: ServiceReply) => {
      if (classifyReply(reply) !== 'success') {
        step.refuse(reply);
        return;
      }
      step.showToast(TipMessages.TIP_BIND_SUCCESS);
      step.handOver(1000, () =>
        _bindSuccess(phoneNumber, updateMobile, navigator, isRouteLive),
      );
    };
    // The number has changed on the service: the host and the list must hear of it.
    const replyWhenGone = (reply: ServiceReply) => {
      if (classifyReply(reply) === 'success') {
        TQAccountSettingModule.updateMobileNumber(phoneNumber);
        updateMobile?.();
      }
    };
    step.send(
      (service, sent, failed) =>
        service.checkSmsForBindMobileWithPhoneAndSmsCode(
          phoneNumber,
          smsCode,
          sent,
          failed,
        ),
      { onReply, replyWhenGone },
    );
  };

  const pushToSetPassword = (smsCode: string) => {
    _emitEventEmitterHiddenCountdown();
    navigator?.push({
      name: 'LoginSetPassword',
      params: {
        phoneNumber,
        smsCode,
        ...(smsType !== undefined && { smsType }),
      },
    });
  };

  const _requestForTourist = (
    step: RequestStep,
    kind: 'create' | 'find',
    smsCode: string,
  ) => {
    const onReply = (reply: ServiceReply) => {
      if (classifyReply(reply) === 'success') {
        pushToSetPassword(smsCode);
      } else {
        step.refuse(reply);
      }
    };
    step.send(
      (service, sent, failed) =>
        service.checkSmsCodeWithCodeAndPhone(
          kind,
          smsCode,
          phoneNumber,
          sent,
          failed,
        ),
      { onReply },
    );
  };

  return smsCode => {
    request.run(step => {
      Keyboard.dismiss();
      // Stops the countdown at once: the resend and the image code show.
      _emitEventEmitterHiddenCountdown();
      step.showBusy();
      if (smsKind === 'bind') {
        _requestForBindMobile(step, smsCode);
      } else {
        _requestForTourist(step, smsKind, smsCode);
      }
    });
  };
}
