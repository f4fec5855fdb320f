import { useState } from 'react';
import { Alert } from 'react-native';
import { UserContext } from '../../../context/UserContext';
import { TQLoginModule } from '../../../host/TQLoginModule';
import { TQSelectedMemberTypeModule } from '../../../host/TQSelectedMemberTypeModule';
import {
  useScreenRequest,
  type RequestFeedback,
  type RequestStep,
} from '../../../kit/requests/useScreenRequest';
import { classifyReply } from '../../../service/classifyReply';
import { replyText } from '../../../service/replyText';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import { buildLoginReply } from '../lib/LoginReply';

export interface RoleChoice {
  /** 0 none chosen, 1 home owner, 2 designer */
  selectedMemberType: number;
  chooseRole(memberType: string): void;
}

const _alertFailure = () => Alert.alert(TipMessages.TIP_SELECTED_MEM_TYPE_ERR);

/**
 * The role change and its hand-over: to the login's host call when the role
 * is chosen after a login, else to the host app. While a role request is
 * outstanding a choice does nothing.
 */
export function useRoleChoice(
  login_json_data: ServiceReply | undefined,
  feedback: RequestFeedback,
): RoleChoice {
  const onLoginPath = login_json_data != null;
  const [selectedMemberType, setSelectedMemberType] = useState(0);
  // The handlers hide the busy box themselves: on success before the hand-over.
  const request = useScreenRequest(feedback, { hideBusyAfterReply: false });

  // After a failure no role is chosen, so either card, the same one too, can be tried again.
  const _failed = (step: RequestStep, show: () => void) => {
    show();
    setSelectedMemberType(0);
    step.hideBusy();
  };

  const _closeCurrenViewController = (
    step: RequestStep,
    memberType: string,
  ) => {
    if (login_json_data != null) {
      const built = buildLoginReply(login_json_data, { memberType });
      if (built === null) {
        _failed(step, _alertFailure);
        return;
      }
      TQLoginModule.sendLoginInformationAndCloseController(built.text);
    } else {
      TQSelectedMemberTypeModule.closeAndUpdateApp(memberType);
    }
  };

  const chooseRole = (memberType: string) => {
    request.run(step => {
      setSelectedMemberType(memberType === 'member' ? 1 : 2);
      step.showBusy();
      const context = new UserContext();
      const memberId = onLoginPath
        ? replyText(login_json_data?.memberId) ?? ''
        : context.j_member_id;
      const token = onLoginPath
        ? replyText(login_json_data?.X_Token) ?? ''
        : context.X_Token;
      step.send(
        (service, onReply, onFailure) =>
          service.changeMemberTypeWithType(
            memberId,
            token,
            memberType,
            onReply,
            onFailure,
          ),
        {
          onReply: reply => {
            const outcome = classifyReply(reply);
            if (outcome === 'success') {
              step.hideBusy();
              _closeCurrenViewController(step, memberType);
            } else if (outcome === 'coded') {
              _failed(step, () => step.showToast(replyText(reply.msg) ?? ''));
            } else {
              _failed(step, _alertFailure);
            }
          },
          onFailure: () => _failed(step, _alertFailure),
        },
      );
    });
  };

  return { selectedMemberType, chooseRole };
}
