import type { RefObject } from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { TQLoginModule } from '../../../host/TQLoginModule';
import { AppEvents } from '../../../kit/verificationCode/AppEvents';
import type { Navigator } from '../../../kit/navigation/Navigator';
import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import {
  useRequestGate,
  type RequestTicket,
} from '../../../kit/requests/useRequestGate';
import { AccountService } from '../../../service/AccountService';
import { classifyReply } from '../../../service/classifyReply';
import { ResponseCodes } from '../../../service/ResponseCodes';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import { replyText } from '../../../service/replyText';
import {
  buildLoginReply,
  hasMemberType,
  type LoginHandOver,
} from '../lib/LoginReply';
import type { LoginStackParams } from '../LoginStackParams';

/** The plain per-screen values a login screen keeps for its request. */
export interface LoginValues {
  username: RefObject<string>;
  password: RefObject<string>;
  imageKey: RefObject<string>;
  imageValue: RefObject<string>;
  imageCodeShowing: RefObject<boolean>;
}

export interface LoginRequestOptions {
  values: LoginValues;
  navigator?: Navigator<LoginStackParams>;
  showToast: (text: string) => void;
  setBusy: (busy: boolean) => void;
  setIdentifyingCodeShowing: (showing: boolean) => void;
  /** The screen's enable rule for its login button. */
  checkButtonStatus: () => void;
}

// Runs after the screen may have gone: it uses only what it was handed then.
function loginSuccessWithData(
  built: LoginHandOver,
  navigator: Navigator<LoginStackParams> | undefined,
) {
  const { copy, text } = built;
  if (hasMemberType(copy)) {
    TQLoginModule.sendLoginInformationAndCloseController(text);
    return;
  }
  TQLoginModule.sendMemberLoginInformation(text);
  navigator?.push({
    name: 'LoginSetMemberType',
    params: { login_json_data: copy },
  });
}

/**
 * The password login shared by the account and returning-user screens:
 * request, outcome, image-code showing and the hand-over to the host.
 * While a login is outstanding, or its hand-over pending, a tap does
 * nothing; a reply to a screen that has gone is dropped.
 */
export function useLoginRequest(options: LoginRequestOptions): () => void {
  const {
    values,
    navigator,
    showToast,
    setBusy,
    setIdentifyingCodeShowing,
    checkButtonStatus,
  } = options;
  const gate = useRequestGate();

  function showIdentifyingCodeView() {
    values.imageCodeShowing.current = true;
    checkButtonStatus();
    setIdentifyingCodeShowing(true);
  }

  const onReply = useLatestCallback(
    (ticket: RequestTicket, account: string, reply: ServiceReply) => {
      const outcome = classifyReply(reply);
      if (outcome === 'success') {
        // Built now, so a reply that cannot be handed over never shows success.
        const built = buildLoginReply(reply, { account });
        if (built === null) {
          TipMessages.getRequestError();
        } else {
          showToast(TipMessages.TIP_LOGIN_SUCCESS);
          ticket.handOver(1000, () => loginSuccessWithData(built, navigator));
        }
      } else if (outcome === 'coded') {
        showToast(replyText(reply.msg) ?? '');
        if (reply.isValidateImgCode) {
          showIdentifyingCodeView();
        }
        if (
          reply.error_code === ResponseCodes.LOGIN_IMAGE_CODE_ERROR ||
          reply.error_code === ResponseCodes.LOGIN_IMAGE_CODE_EXPIRED
        ) {
          DeviceEventEmitter.emit(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);
        }
      } else {
        TipMessages.getRequestError();
      }
      setBusy(false);
    },
  );

  const onFailure = useLatestCallback(() => {
    setBusy(false);
    TipMessages.getRequestError();
  });

  return useLatestCallback(() => {
    gate.run(ticket => {
      // The account handed to the host is the one that logged in.
      const account = values.username.current;
      Keyboard.dismiss();
      setBusy(true);
      const [reply, failure] = ticket.callbacks(
        (received: ServiceReply) => onReply(ticket, account, received),
        onFailure,
      );
      AccountService.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
        account,
        values.password.current,
        values.imageKey.current,
        values.imageValue.current,
        reply,
        failure,
      );
    });
  });
}
