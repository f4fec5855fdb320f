import { Keyboard } from 'react-native';
import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import type { Navigator } from '../../../kit/navigation/Navigator';
import { useRouteIsLive } from '../../../kit/navigation/RouteLiveness';
import {
  useScreenRequest,
  type RequestFeedback,
} from '../../../kit/requests/useScreenRequest';
import { isSuccessReply } from '../../../service/classifyReply';
import { TipMessages } from '../../../service/TipMessages';
import type { AccountSettingStackParams } from '../AccountSettingStackParams';
import type { ChangePasswordFields } from '../lib/enableRules';

/**
 * The confirm button's press: checks that the new password was typed the same
 * twice, sends the change and, a second after the success toast, returns to
 * the settings list. While a change is outstanding, or its return pending, a
 * press only closes the keyboard.
 */
export function useChangePassword(
  feedback: RequestFeedback,
  navigator?: Navigator<AccountSettingStackParams>,
): (fields: ChangePasswordFields) => void {
  const request = useScreenRequest(feedback);
  const isRouteLive = useRouteIsLive();

  const _changePasswordSuccess = () => {
    // The user may have left and opened another screen meanwhile.
    if (isRouteLive()) {
      navigator?.popToTop();
    }
  };

  return useLatestCallback((fields: ChangePasswordFields) => {
    Keyboard.dismiss();
    request.run(step => {
      if (fields.newPassword !== fields.confirmPassword) {
        step.showToast(TipMessages.TIP_NEW_PASSWORD);
        return;
      }
      step.showBusy();
      step.send(
        (service, onReply, onFailure) =>
          service.updatePasswordWIithOldAndNew(
            fields.oldPassword,
            fields.newPassword,
            onReply,
            onFailure,
          ),
        {
          onReply: reply => {
            if (isSuccessReply(reply)) {
              step.showToast(TipMessages.TIP_CHANGE_PASSWORD);
              step.handOver(1000, _changePasswordSuccess);
            } else {
              step.refuse(reply);
            }
          },
        },
      );
    });
  });
}
