import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { TQLoginModule } from '../../../host/TQLoginModule';
import { AppEvents } from '../../../kit/verificationCode/AppEvents';
import type { Navigator } from '../../../kit/navigation/Navigator';
import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import {
  useScreenRequest,
  type RequestFeedback,
  type RequestStep,
} from '../../../kit/requests/useScreenRequest';
import { classifyReply } from '../../../service/classifyReply';
import { ResponseCodes } from '../../../service/ResponseCodes';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import type { AccountLoginFields } from '../lib/enableRules';
import {
  buildLoginReply,
  hasMemberType,
  type LoginHandOver,
} from '../lib/LoginReply';
import type { LoginStackParams } from '../LoginStackParams';

export interface PasswordLoginOptions {
  /** The account the form starts with. */
  initialAccount?: string;
  /** When the screen's login button is enabled. */
  isEnabled: (fields: AccountLoginFields) => boolean;
  navigator?: Navigator<LoginStackParams>;
  feedback: RequestFeedback;
}

/** What a password login screen binds to its fields and its button. */
export interface PasswordLogin {
  loginEnabled: boolean;
  /** The server has asked for the image code; once shown it stays. */
  identifyingCodeShowing: boolean;
  setUsername(text: string): void;
  setPassword(text: string): void;
  setImageValue(text: string): void;
  /** The key of the image code now displayed. */
  setImageKey(key: string): void;
  login(): void;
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
 * The form and request of the account and returning-user logins: the typed
 * values, the enable rule, the image code once asked for, and the login with
 * its hand-over to the host. While a login is outstanding, or its hand-over
 * pending, a tap does nothing; a reply to a screen that has gone is dropped.
 */
export function usePasswordLogin({
  initialAccount = '',
  isEnabled,
  navigator,
  feedback,
}: PasswordLoginOptions): PasswordLogin {
  const username = useRef(initialAccount);
  const password = useRef('');
  const imageKey = useRef('');
  const imageValue = useRef('');
  const imageCodeShowing = useRef(false);

  const fields = (): AccountLoginFields => ({
    account: username.current,
    password: password.current,
    imageCode: imageValue.current,
    imageCodeShown: imageCodeShowing.current,
  });
  const [loginEnabled, setLoginEnabled] = useState(() =>
    isEnabled({
      account: initialAccount,
      password: '',
      imageCode: '',
      imageCodeShown: false,
    }),
  );
  const [identifyingCodeShowing, setIdentifyingCodeShowing] = useState(false);
  const request = useScreenRequest(feedback);

  const checkButtonStatus = () => setLoginEnabled(isEnabled(fields()));

  const showIdentifyingCodeView = () => {
    imageCodeShowing.current = true;
    checkButtonStatus();
    setIdentifyingCodeShowing(true);
  };

  const onReply = useLatestCallback(
    (step: RequestStep, account: string, reply: ServiceReply) => {
      const outcome = classifyReply(reply);
      if (outcome === 'success') {
        // Built now, so a reply that cannot be handed over never shows success.
        const built = buildLoginReply(reply, { account });
        if (built === null) {
          TipMessages.getRequestError();
        } else {
          step.showToast(TipMessages.TIP_LOGIN_SUCCESS);
          step.handOver(1000, () => loginSuccessWithData(built, navigator));
        }
        return;
      }
      step.refuse(reply);
      if (outcome !== 'coded') {
        return;
      }
      if (reply.isValidateImgCode) {
        showIdentifyingCodeView();
      }
      if (
        reply.error_code === ResponseCodes.LOGIN_IMAGE_CODE_ERROR ||
        reply.error_code === ResponseCodes.LOGIN_IMAGE_CODE_EXPIRED
      ) {
        AppEvents.send(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);
      }
    },
  );

  const login = useLatestCallback(() => {
    request.run(step => {
      // The account handed to the host is the one that logged in.
      const account = username.current;
      Keyboard.dismiss();
      step.showBusy();
      step.send(
        (service, reply, failure) =>
          service.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
            account,
            password.current,
            imageKey.current,
            imageValue.current,
            reply,
            failure,
          ),
        { onReply: reply => onReply(step, account, reply) },
      );
    });
  });

  const typed = (value: { current: string }) => (text: string) => {
    value.current = text;
    checkButtonStatus();
  };

  return {
    loginEnabled,
    identifyingCodeShowing,
    setUsername: typed(username),
    setPassword: typed(password),
    setImageValue: typed(imageValue),
    setImageKey: key => {
      imageKey.current = key;
    },
    login,
  };
}
