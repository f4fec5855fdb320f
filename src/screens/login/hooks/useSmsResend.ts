import { Alert } from 'react-native';
import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import {
  UNSEEN,
  useScreenRequest,
} from '../../../kit/requests/useScreenRequest';
import { AppEvents } from '../../../kit/verificationCode/AppEvents';
import type {
  CountdownOperation,
  EnableOperation,
} from '../../../kit/verificationCode/VerificationCodeField';
import { classifyReply } from '../../../service/classifyReply';
import { replyText } from '../../../service/replyText';
import { TipMessages } from '../../../service/TipMessages';
import type { FlowKind } from '../lib/phoneFlowMode';
import { sendFlowSms } from './sendFlowSms';

/** Sends a new SMS with the image code the screen holds, and ends the resend. */
export type ResendRequest = (
  imageCode: string,
  enableButtonStatus: EnableOperation,
  showTimeCountdownTextWithStatus: CountdownOperation,
) => void;

/**
 * The SMS field's resend: without an image code it sends nothing and the
 * button comes back; a sent SMS starts the countdown again; a refusal keeps
 * the button, with nothing to wait for.
 */
export function useSmsResend(
  phoneNumber: string,
  kind: FlowKind,
): ResendRequest {
  const request = useScreenRequest(UNSEEN);

  return useLatestCallback(
    (imageCode, enableButtonStatus, showTimeCountdownTextWithStatus) => {
      if (!imageCode) {
        enableButtonStatus(true);
        showTimeCountdownTextWithStatus(false);
        return;
      }
      request.run(step =>
        step.send(
          (service, onReply, onFailure) =>
            sendFlowSms(
              service,
              kind,
              phoneNumber,
              imageCode,
              onReply,
              onFailure,
            ),
          {
            onReply: reply => {
              enableButtonStatus(true);
              const outcome = classifyReply(reply);
              if (outcome === 'success') {
                showTimeCountdownTextWithStatus(true);
              } else if (outcome === 'coded') {
                Alert.alert('', replyText(reply.msg) ?? '', [
                  { text: TipMessages.TIP_OK },
                ]);
                // The code that went with it is spent or wrong either way.
                AppEvents.send(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);
              } else {
                TipMessages.getRequestError();
              }
            },
            onFailure: () => {
              TipMessages.getRequestError();
              // Let the user try again rather than leave the button dead.
              enableButtonStatus(true);
            },
          },
        ),
      );
    },
  );
}
