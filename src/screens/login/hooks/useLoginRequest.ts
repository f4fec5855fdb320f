import type { RefObject } from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { TQLoginModule } from '../../../host/TQLoginModule';
import { AppEvents } from '../../../kit/AppEvents';
import type { Navigator } from '../../../kit/navigation/Navigator';
import { useLatestCallback } from '../../../kit/useLatestCallback';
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
  successTimer: RefObject<ReturnType<typeof setTimeout> | undefined>;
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
  values: LoginValues,
  navigator: Navigator<LoginStackParams> | undefined,
) {
  clearTimeout(values.successTimer.current);
  values.successTimer.current = undefined;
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
 * Replies reach the screen's latest options.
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

  function showIdentifyingCodeView() {
    values.imageCodeShowing.current = true;
    checkButtonStatus();
    setIdentifyingCodeShowing(true);
  }

  const onReply = useLatestCallback((reply: ServiceReply) => {
    const outcome = classifyReply(reply);
    if (outcome === 'success') {
      // Built now, so a reply that cannot be handed over never shows success.
      const built = buildLoginReply(reply, {
        account: values.username.current,
      });
      if (built === null) {
        TipMessages.getRequestError();
      } else {
        showToast(TipMessages.TIP_LOGIN_SUCCESS);
        // Deliberately not cleared when the screen goes away.
        values.successTimer.current = setTimeout(
          () => loginSuccessWithData(built, values, navigator),
          1000,
        );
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
  });

  const onFailure = useLatestCallback(() => {
    setBusy(false);
    TipMessages.getRequestError();
  });

  return useLatestCallback(() => {
    Keyboard.dismiss();
    setBusy(true);
    AccountService.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
      values.username.current,
      values.password.current,
      values.imageKey.current,
      values.imageValue.current,
      onReply,
      onFailure,
    );
  });
}
