import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { TQLoginModule } from '../../../host/TQLoginModule';
import type { Navigator } from '../../../kit/navigation/Navigator';
import {
  useScreenRequest,
  type RequestFeedback,
  type RequestStep,
} from '../../../kit/requests/useScreenRequest';
import { classifyReply } from '../../../service/classifyReply';
import { InputValidator } from '../../../service/InputValidator';
import { replyText } from '../../../service/replyText';
import type { ServiceReply } from '../../../service/ServiceReply';
import { TipMessages } from '../../../service/TipMessages';
import { buildLoginReply } from '../lib/LoginReply';
import type { LoginStackParams } from '../LoginStackParams';

export interface SetPasswordOptions {
  recovery: boolean;
  phoneNumber: string;
  smsCode: string;
  navigator?: Navigator<LoginStackParams>;
  feedback: RequestFeedback;
}

/**
 * Registers or resets with the typed password, then logs in with it and hands
 * the login to the host. One request at a time; once the account holds the
 * password, a retry only logs in again.
 */
export function useSetPassword({
  recovery,
  phoneNumber,
  smsCode,
  navigator,
  feedback,
}: SetPasswordOptions): (password: string) => void {
  const request = useScreenRequest(feedback);
  // The password the account holds once this screen has set it.
  const passwordSet = useRef<string | null>(null);

  const _loginSuccessWithJsonData = (
    step: RequestStep,
    reply: ServiceReply,
  ) => {
    const built = buildLoginReply(reply, { account: phoneNumber });
    if (built === null) {
      TipMessages.getRequestError();
      return;
    }
    if (recovery) {
      step.showToast(TipMessages.TIP_FIND_PASSWORD);
      step.handOver(1000, () =>
        TQLoginModule.sendLoginInformationAndCloseController(built.text),
      );
      return;
    }
    step.showToast(TipMessages.TIP_REGISTER_SUCCESS);
    step.handOver(1000, () => {
      TQLoginModule.sendMemberLoginInformation(built.text);
      navigator?.push({
        name: 'LoginSetMemberType',
        params: { login_json_data: built.copy },
      });
    });
  };

  // Judged by the token alone: the status of this reply is not looked at.
  const _login = (step: RequestStep, password: string) =>
    step.send(
      (service, onReply, onFailure) =>
        service.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
          phoneNumber,
          password,
          '',
          '',
          onReply,
          onFailure,
        ),
      {
        onReply: reply => {
          const msg = replyText(reply.msg) ?? '';
          if ((replyText(reply.X_Token) ?? '') !== '') {
            _loginSuccessWithJsonData(step, reply);
          } else if (msg !== '') {
            step.showToast(msg);
          } else {
            TipMessages.getRequestError();
          }
        },
      },
    );

  const setThenLogin = (step: RequestStep, password: string) => {
    step.showBusy();
    step.send(
      (service, onReply, onFailure) =>
        recovery
          ? service.findPasswordWithPhoneAndSmsCodeAndNewPassword(
              phoneNumber,
              smsCode,
              password,
              onReply,
              onFailure,
            )
          : service.registerUserWithPhoneAndSmsCodeAndPassword(
              phoneNumber,
              smsCode,
              password,
              onReply,
              onFailure,
            ),
      {
        onReply: reply => {
          if (classifyReply(reply) === 'success') {
            passwordSet.current = password;
            _login(step, password);
          } else {
            step.refuse(reply);
          }
        },
      },
    );
  };

  return (typed: string) => {
    request.run(step => {
      Keyboard.dismiss();
      if (!InputValidator.checkPassword(typed)) {
        step.showToast(TipMessages.TIP_WRONG_PASSWORD);
        return;
      }
      const set = passwordSet.current;
      if (!recovery && set !== null) {
        // The account was created with `set`: a changed text cannot log in.
        // Its busy box is not shown, though it is hidden after the reply.
        _login(step, set);
      } else if (recovery && set === typed) {
        // The SMS code is spent: a second reset would be refused.
        step.showBusy();
        _login(step, set);
      } else {
        setThenLogin(step, typed);
      }
    });
  };
}
