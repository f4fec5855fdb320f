import React, { useRef, useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { ActionButton } from '../../kit/ActionButton';
import { IconTextField } from '../../kit/IconTextField';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { SeparatorLine } from '../../kit/SeparatorLine';
import { useRequestGate } from '../../kit/useRequestGate';
import { useToast } from '../../kit/useToast';
import { VerificationCodeField } from '../../kit/VerificationCodeField';
import { AccountService } from '../../service/AccountService';
import { classifyReply } from '../../service/classifyReply';
import { InputValidator } from '../../service/InputValidator';
import { replyText } from '../../service/replyText';
import type { ServiceReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneFlowStyles } from './components/PhoneFlowStyles';
import { isSmsRequestEnabled } from './lib/phoneFlowRules';
import type { LoginStackParams } from './LoginStackParams';

const _ignoreImageKey = () => {};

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
        } else if (outcome === 'coded') {
          _showActivityTextAlert(replyText(reply.msg) ?? '');
        } else {
          TipMessages.getRequestError();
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
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={PhoneFlowStyles.heading}
      >
        请输入手机号码
      </Text>
      <IconTextField
        style={[LoginFormStyles.field, PhoneFlowStyles.firstField]}
        maxLength={11}
        keyboardType="numeric"
        focusIconName="phone_active"
        normalIconName="phone_normal"
        textInputPlaceholder="手机号码"
        textInputdDidChangeText={_finePasswordTextInputDidChanged}
        contentKind="telephone"
      />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
      <VerificationCodeField
        identifyingCodeType="password"
        textMaxLength={4}
        hidden={false}
        imageType="image_find"
        textInputdDidChangeText={_identifyingCodeTextInputDidChanged}
        buttonDidTapped={_ignoreImageKey}
      />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
      <ActionButton
        title="找回密码"
        disabled={!buttonFindPasswordEnable}
        style={LoginFormStyles.actionButton}
        onPress={_buttonFindPasswordDidTapped}
      />
    </PhoneFlowPage>
  );
}
