import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { TQLoginModule } from '../../../host/TQLoginModule';
import type { Navigator } from '../../../kit/navigation/Navigator';
import { showRefusal } from '../../../kit/requests/showRefusal';
import {
  useRequestGate,
  type RequestTicket,
} from '../../../kit/requests/useRequestGate';
import { AccountService } from '../../../service/AccountService';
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
  showToast: (text: string) => void;
  setBusy: (busy: boolean) => void;
}

/**
 * Registers or resets with the typed password, then logs in with it and hands
 * the login to the host. One request at a time; once the account holds the
 * password, a retry only logs in again.
 */
export function useSetPasswordRequest(
  options: SetPasswordOptions,
): (password: string) => void {
  const { recovery, phoneNumber, smsCode, navigator, showToast, setBusy } =
    options;
  const gate = useRequestGate();
  // The password the account holds once this screen has set it.
  const passwordSet = useRef<string | null>(null);

  const onTransportFailure = () => {
    setBusy(false);
    TipMessages.getRequestError();
  };

  const _loginSuccessWithJsonData = (
    ticket: RequestTicket,
    reply: ServiceReply,
  ) => {
    const built = buildLoginReply(reply, { account: phoneNumber });
    if (built === null) {
      TipMessages.getRequestError();
      return;
    }
    if (recovery) {
      showToast(TipMessages.TIP_FIND_PASSWORD);
      ticket.handOver(1000, () =>
        TQLoginModule.sendLoginInformationAndCloseController(built.text),
      );
      return;
    }
    showToast(TipMessages.TIP_REGISTER_SUCCESS);
    ticket.handOver(1000, () => {
      TQLoginModule.sendMemberLoginInformation(built.text);
      navigator?.push({
        name: 'LoginSetMemberType',
        params: { login_json_data: built.copy },
      });
    });
  };

  // Judged by the token alone: the status of this reply is not looked at.
  const _login = (ticket: RequestTicket, password: string) => {
    const onReply = (reply: ServiceReply) => {
      const msg = replyText(reply.msg) ?? '';
      if ((replyText(reply.X_Token) ?? '') !== '') {
        _loginSuccessWithJsonData(ticket, reply);
      } else if (msg !== '') {
        showToast(msg);
      } else {
        TipMessages.getRequestError();
      }
      setBusy(false);
    };
    AccountService.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
      phoneNumber,
      password,
      '',
      '',
      ...ticket.callbacks(onReply, onTransportFailure),
    );
  };

  const setThenLogin = (ticket: RequestTicket, password: string) => {
    const onReply = (reply: ServiceReply) => {
      const outcome = classifyReply(reply);
      if (outcome === 'success') {
        passwordSet.current = password;
        _login(ticket, password);
        return;
      }
      showRefusal(reply, showToast);
      setBusy(false);
    };
    const callbacks = ticket.callbacks(onReply, onTransportFailure);
    setBusy(true);
    if (recovery) {
      AccountService.findPasswordWithPhoneAndSmsCodeAndNewPassword(
        phoneNumber,
        smsCode,
        password,
        ...callbacks,
      );
    } else {
      AccountService.registerUserWithPhoneAndSmsCodeAndPassword(
        phoneNumber,
        smsCode,
        password,
        ...callbacks,
      );
    }
  };

  return (typed: string) => {
    gate.run(ticket => {
      Keyboard.dismiss();
      if (!InputValidator.checkPassword(typed)) {
        showToast(TipMessages.TIP_WRONG_PASSWORD);
        return;
      }
      const set = passwordSet.current;
      if (!recovery && set !== null) {
        // The account was created with `set`: a changed text cannot log in.
        _login(ticket, set);
      } else if (recovery && set === typed) {
        // The SMS code is spent: a second reset would be refused.
        setBusy(true);
        _login(ticket, set);
      } else {
        setThenLogin(ticket, typed);
      }
    });
  };
}
