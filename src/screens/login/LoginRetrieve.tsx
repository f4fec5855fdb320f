import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ActionButton } from '../../kit/ActionButton';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useRequestGate } from '../../kit/requests/useRequestGate';
import { showRefusal } from '../../kit/requests/showRefusal';
import { useToast } from '../../kit/feedback/useToast';
import { AccountService } from '../../service/AccountService';
import { classifyReply } from '../../service/classifyReply';
import { InputValidator } from '../../service/InputValidator';
import type { ServiceReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneImageCodeFields } from './components/PhoneImageCodeFields';
import { isSmsRequestEnabled } from './lib/phoneFlowRules';
import type { LoginStackParams } from './LoginStackParams';

export function LoginRetrieve({
  navigator,
}: ScreenProps<LoginStackParams, 'LoginRetrieve'>) {
  const [buttonFindPasswordEnable, setButtonFindPasswordEnable] =
    useState(false);
  const toast = useToast(1000);
  const { showToast: _showActivityTextAlert, setBusy } = toast;
  const gate = useRequestGate();

  const findPasswordText = useRef('');
  const imageValue = useRef('');

  const _finePasswordTextInputDidChanged = (text: string) => {
    setButtonFindPasswordEnable(
      isSmsRequestEnabled({ phone: text, imageCode: imageValue.current }),
    );
    findPasswordText.current = text;
  };
  const _identifyingCodeTextInputDidChanged = (text: string) => {
    imageValue.current = text;
    setButtonFindPasswordEnable(
      isSmsRequestEnabled({ phone: findPasswordText.current, imageCode: text }),
    );
  };

  const _findPasswordSendSms = (
    phone: string,
    callbacks: [(reply: ServiceReply) => void, (error: unknown) => void],
  ) =>
    AccountService.sendSmsWithMobilePhone(
      'find',
      phone,
      imageValue.current,
      ...callbacks,
    );

  const _buttonFindPasswordDidTapped = () => {
    gate.run(ticket => {
      Keyboard.dismiss();
      setBusy(true);
      const phone = findPasswordText.current;
      if (!InputValidator.checkPhone(phone)) {
        setBusy(false);
        _showActivityTextAlert(TipMessages.TIP_WRONG_MOBILE);
        return;
      }
      const onReply = (reply: ServiceReply) => {
        setBusy(false);
        const outcome = classifyReply(reply);
        if (outcome === 'success') {
          navigator?.push({
            name: 'LoginRegisterSMS',
            params: { smsType: 'findPassword', phoneNumber: phone },
          });
        } else {
          showRefusal(reply, _showActivityTextAlert);
        }
      };
      const onFailure = () => {
        setBusy(false);
        TipMessages.getRequestError();
      };
      _findPasswordSendSms(phone, ticket.callbacks(onReply, onFailure));
    });
  };

  const _popBack = () => navigator?.pop();

  return (
    <PhoneFlowPage
      title="找回密码"
      backButtonDidTapped={_popBack}
      toast={toast}
      toastUnderBusy
    >
      <PhoneImageCodeFields
        imageType={'image_find'}
        onPhoneChange={_finePasswordTextInputDidChanged}
        onImageCodeChange={_identifyingCodeTextInputDidChanged}
      />
      <ActionButton
        title="找回密码"
        disabled={!buttonFindPasswordEnable}
        style={LoginFormStyles.actionButton}
        onPress={_buttonFindPasswordDidTapped}
      />
    </PhoneFlowPage>
  );
}
