import { Alert } from 'react-native';
import { UserContext } from '../../../context/UserContext';
import { TQAccountSettingModule } from '../../../host/TQAccountSettingModule';
import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import {
  useScreenRequest,
  type RequestFeedback,
} from '../../../kit/requests/useScreenRequest';
import { classifyReply } from '../../../service/classifyReply';
import { replyText } from '../../../service/replyText';
import { TipMessages } from '../../../service/TipMessages';

// Stands in for the network alert: this screen names what failed.
function showChangeFailure() {
  Alert.alert(TipMessages.TIP_FAILURE_CHANGE_TYPE, '', [
    { text: TipMessages.TIP_OK },
  ]);
}

function _updateMemberType(memberType: string) {
  TQAccountSettingModule.updateAppWithType(memberType);
}

/**
 * Sets the member's role on the service and, a second after the success
 * toast, hands the new role to the host. One change at a time.
 */
export function useRoleChange(
  feedback: RequestFeedback,
): (memberType: string) => void {
  const request = useScreenRequest(feedback);

  return useLatestCallback((memberType: string) => {
    request.run(step => {
      step.showBusy();
      const context = new UserContext();
      step.send(
        (service, onReply, onFailure) =>
          service.changeMemberTypeWithType(
            context.j_member_id,
            context.X_Token,
            memberType,
            onReply,
            onFailure,
          ),
        {
          onReply: reply => {
            const outcome = classifyReply(reply);
            if (outcome === 'success') {
              step.showToast(TipMessages.TIP_CHANGE_MEMBER_TYPE);
              step.handOver(1000, () => _updateMemberType(memberType));
            } else if (outcome === 'coded') {
              step.showToast(replyText(reply.msg) ?? '');
            } else {
              showChangeFailure();
            }
          },
          onFailure: () => {
            step.hideBusy();
            showChangeFailure();
          },
        },
      );
    });
  });
}
