import { useRef, useState } from 'react';
import {
  Alert,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { ActionButton } from '../../kit/ActionButton';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import {
  useRequestGate,
  type RequestTicket,
} from '../../kit/requests/useRequestGate';
import { showRefusal } from '../../kit/requests/showRefusal';
import { useToast } from '../../kit/feedback/useToast';
import { AccountService } from '../../service/AccountService';
import { classifyReply } from '../../service/classifyReply';
import { InputValidator } from '../../service/InputValidator';
import { ResponseCodes } from '../../service/ResponseCodes';
import type { ServiceReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneImageCodeFields } from './components/PhoneImageCodeFields';
import { isSmsRequestEnabled } from './lib/phoneFlowRules';
import type { PhoneFlowParams } from './LoginStackParams';

// Also drawn by the settings stack, for binding: it knows only the phone flow's routes.
type Props = ScreenProps<PhoneFlowParams, 'LoginRegistered'>;

const ALERT_REGISTERED = '该号码已注册，是否直接登录？';

export function LoginRegistered({ phoneType, updateMobile, navigator }: Props) {
  const binding = phoneType === 'bind';
  const [buttonReceiveSMSIdEnable, setButtonReceiveSMSIdEnable] =
    useState(false);
  const toast = useToast(1200);
  const { showToast: showActivityTextAlert, setBusy } = toast;
  const gate = useRequestGate();

  const memberPhoneNumber = useRef('');
  const imageValue = useRef('');

  const checkPhoneNumerButtonStatus = () =>
    setButtonReceiveSMSIdEnable(
      isSmsRequestEnabled({
        phone: memberPhoneNumber.current,
        imageCode: imageValue.current,
      }),
    );

  const textInputPhoneNumberOnChangeText = (text: string) => {
    memberPhoneNumber.current = text;
    checkPhoneNumerButtonStatus();
  };
  const _identifyingCodeTextInputDidChanged = (text: string) => {
    imageValue.current = text;
    checkPhoneNumerButtonStatus();
  };

  const onTransportFailure = () => {
    setBusy(false);
    TipMessages.getRequestError();
  };

  const pushToSMSIdCode = (phoneNumber: string) => {
    navigator?.push({
      name: 'LoginRegisterSMS',
      params: {
        phoneNumber,
        // Absent stays absent.
        ...(phoneType !== undefined && { phoneType }),
        ...(updateMobile !== undefined && { updateMobile }),
      },
    });
  };

  const _alertDidTappedOKButton = (phoneNumber: string) =>
    navigator?.push({ name: 'LoginAccount', params: { phoneNumber } });

  const _alertTipMessage = (phoneNumber: string) => {
    if (binding) {
      showActivityTextAlert(TipMessages.TIP_SAME_MOBILE);
      return;
    }
    Alert.alert('', ALERT_REGISTERED, [
      { text: '取消' },
      { text: '好', onPress: () => _alertDidTappedOKButton(phoneNumber) },
    ]);
  };

  const _sendSms = (ticket: RequestTicket, phone: string, image: string) => {
    const onReply = (reply: ServiceReply) => {
      setBusy(false);
      if (classifyReply(reply) === 'success') {
        pushToSMSIdCode(phone);
      } else {
        showRefusal(reply, showActivityTextAlert);
      }
    };
    const callbacks = ticket.callbacks(onReply, onTransportFailure);
    if (binding) {
      AccountService.sendSmsForBindMobileWithPhone(phone, ...callbacks);
    } else {
      AccountService.sendSmsWithMobilePhone(
        'create',
        phone,
        image,
        ...callbacks,
      );
    }
  };

  const _checkPhoneRegisteredStatus = (
    ticket: RequestTicket,
    phone: string,
    image: string,
  ) => {
    const onReply = (reply: ServiceReply) => {
      if (classifyReply(reply) === 'success') {
        _sendSms(ticket, phone, image);
        return;
      }
      setBusy(false);
      // Recognised whether or not the reply carries a message.
      if (reply.error_code === ResponseCodes.PHONE_IS_REDISTERED) {
        _alertTipMessage(phone);
      } else {
        showRefusal(reply, showActivityTextAlert);
      }
    };
    AccountService.checkPhoneRegisteredWithPhone(
      phone,
      ...ticket.callbacks(onReply, onTransportFailure),
    );
  };

  const buttonReceiveSMSIdDidTapped = () => {
    gate.run(ticket => {
      setBusy(true);
      Keyboard.dismiss();
      const phone = memberPhoneNumber.current;
      if (!InputValidator.checkPhone(phone)) {
        setBusy(false);
        showActivityTextAlert(TipMessages.TIP_WRONG_MOBILE);
        return;
      }
      _checkPhoneRegisteredStatus(ticket, phone, imageValue.current);
    });
  };

  const _buttonAgreementLoginDidTapped = () => {
    Keyboard.dismiss();
    navigator?.push({ name: 'LoginRegisterAreement', type: 'Bottom' });
  };

  const _popBack = () => navigator?.pop();

  return (
    <PhoneFlowPage
      title={binding ? '绑定手机' : '注册'}
      backButtonDidTapped={_popBack}
      toast={toast}
      toastUnderBusy
    >
      <PhoneImageCodeFields
        imageType={binding ? 'image_bind' : 'image_create'}
        onPhoneChange={textInputPhoneNumberOnChangeText}
        onImageCodeChange={_identifyingCodeTextInputDidChanged}
      />
      <ActionButton
        title="获取短信验证码"
        disabled={!buttonReceiveSMSIdEnable}
        style={LoginFormStyles.actionButton}
        onPress={buttonReceiveSMSIdDidTapped}
      />
      {binding ? null : (
        <View style={styles.agreementRow}>
          <Text allowFontScaling={false} style={styles.agreementText}>
            注册代表你同意
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="《DunrikVelmora网站注册协议》"
            onPress={_buttonAgreementLoginDidTapped}
          >
            <Text allowFontScaling={false} style={styles.agreementLink}>
              《DunrikVelmora网站注册协议》
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </PhoneFlowPage>
  );
}

const styles = StyleSheet.create({
  agreementRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  agreementText: { fontSize: 12, color: '#999999' },
  agreementLink: { fontSize: 12, color: '#2696c4' },
});
