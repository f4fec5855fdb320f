import { useRef, useState } from 'react';
import {
  Alert,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  StyleSheet,
  Text,
} from 'react-native';
import { TQAccountSettingModule } from '../../host/TQAccountSettingModule';
import { ActionButton } from '../../kit/ActionButton';
import { AppEvents } from '../../kit/verificationCode/AppEvents';
import type { Navigator, ScreenProps } from '../../kit/navigation/Navigator';
import { useRouteIsLive } from '../../kit/navigation/RouteLiveness';
import { SeparatorLine } from '../../kit/SeparatorLine';
import {
  useRequestGate,
  type RequestTicket,
} from '../../kit/requests/useRequestGate';
import { showRefusal } from '../../kit/requests/showRefusal';
import { useToast } from '../../kit/feedback/useToast';
import {
  VerificationCodeField,
  type ResendSmsCallback,
} from '../../kit/verificationCode/VerificationCodeField';
import { AccountService } from '../../service/AccountService';
import { classifyReply } from '../../service/classifyReply';
import type { ServiceReply } from '../../service/ServiceReply';
import { TextMasker } from '../../service/TextMasker';
import { TipMessages } from '../../service/TipMessages';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneFlowStyles } from './components/PhoneFlowStyles';
import { isSmsCheckEnabled } from './lib/phoneFlowRules';
import type { PhoneFlowParams } from './LoginStackParams';

const { width: W } = Dimensions.get('window');

// Also drawn by the settings stack, for binding: it knows only the phone flow's routes.
type Props = ScreenProps<PhoneFlowParams, 'LoginRegisterSMS'>;

const ALERT_WAIT = '验证码短信可能略有延迟，要在等等吗？';
const TIP_IMAGE_CODE_FIRST = '请先输入图像验证码';

const _ignoreImageKey = () => {};

const _emitEventEmitterHiddenCountdown = () =>
  DeviceEventEmitter.emit(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, 'hidden');

// Runs after the screen may have gone, with what the screen was given; it
// returns to the list only while the screen is still in the stack, so a user
// who has gone on elsewhere is not pulled back.
function _bindSuccess(
  phoneNumber: string,
  updateMobile: (() => void) | undefined,
  navigator: Navigator<PhoneFlowParams> | undefined,
  isStillInStack: () => boolean,
) {
  TQAccountSettingModule.updateMobileNumber(phoneNumber);
  updateMobile?.();
  if (isStillInStack()) {
    navigator?.popToTop();
  }
}

function modeOf(phoneType?: string, smsType?: string) {
  if (phoneType === 'bind') {
    return { title: '绑定手机', imageType: 'image_bind' } as const;
  }
  if (smsType === 'findPassword') {
    return { title: '找回密码', imageType: 'image_find' } as const;
  }
  return { title: '注册', imageType: 'image_create' } as const;
}

export function LoginRegisterSMS({
  phoneNumber,
  smsType,
  phoneType,
  updateMobile,
  navigator,
}: Props) {
  const binding = phoneType === 'bind';
  const mode = modeOf(phoneType, smsType);
  const [buttonReceiveSMSIdEnable, setButtonReceiveSMSIdEnable] =
    useState(false);
  const [identifyingCodeShowing, setIdentifyingCodeShowing] = useState(false);
  const toast = useToast(1000);
  const { showToast: showActivityTextAlert, setBusy } = toast;
  const gate = useRequestGate();
  const isRouteLive = useRouteIsLive();

  const textInputSmsCode = useRef('');
  const imageValue = useRef('');
  const imageShowStatus = useRef(false);

  const checkButtonStatus = (smsCode: string, imageCode: string) =>
    setButtonReceiveSMSIdEnable(
      isSmsCheckEnabled({
        smsCode,
        imageCode,
        imageCodeRequired: imageShowStatus.current,
      }),
    );

  const _smsTextInputDidChanged = (text: string) => {
    checkButtonStatus(text, imageValue.current);
    textInputSmsCode.current = text;
  };
  const _identifyingCodeTextInputDidChanged = (text: string) => {
    imageValue.current = text;
    checkButtonStatus(textInputSmsCode.current, text);
  };

  const _countDownCallback = (countdownRuns: boolean) => {
    imageShowStatus.current = !countdownRuns;
    setIdentifyingCodeShowing(!countdownRuns);
  };

  const _resendSmsCallback: ResendSmsCallback = (
    request,
    enableButtonStatus,
    showTimeCountdownTextWithStatus,
  ) => {
    if (!(imageShowStatus.current && imageValue.current !== '')) {
      showActivityTextAlert(TIP_IMAGE_CODE_FIRST);
    }
    request(
      imageValue.current,
      enableButtonStatus,
      showTimeCountdownTextWithStatus,
    );
  };

  const onTransportFailure = () => {
    setBusy(false);
    TipMessages.getRequestError();
  };

  const _requestForBindMobile = (ticket: RequestTicket, smsCode: string) => {
    const onReply = (reply: ServiceReply) => {
      setBusy(false);
      if (classifyReply(reply) !== 'success') {
        showRefusal(reply, showActivityTextAlert);
        return;
      }
      showActivityTextAlert(TipMessages.TIP_BIND_SUCCESS);
      ticket.handOver(1000, () =>
        _bindSuccess(phoneNumber, updateMobile, navigator, isRouteLive),
      );
    };
    // The number has changed on the service: the host and the list must hear of it.
    const onReplyWhenGone = (reply: ServiceReply) => {
      if (classifyReply(reply) === 'success') {
        TQAccountSettingModule.updateMobileNumber(phoneNumber);
        updateMobile?.();
      }
    };
    AccountService.checkSmsForBindMobileWithPhoneAndSmsCode(
      phoneNumber,
      smsCode,
      ...ticket.callbacks(onReply, onTransportFailure, onReplyWhenGone),
    );
  };

  const pushToSetPassword = (smsCode: string) => {
    _emitEventEmitterHiddenCountdown();
    navigator?.push({
      name: 'LoginSetPassword',
      params: {
        phoneNumber,
        smsCode,
        ...(smsType !== undefined && { smsType }),
      },
    });
  };

  const _requestForTourist = (ticket: RequestTicket, smsCode: string) => {
    const kind = smsType === 'findPassword' ? 'find' : 'create';
    const onReply = (reply: ServiceReply) => {
      setBusy(false);
      if (classifyReply(reply) === 'success') {
        pushToSetPassword(smsCode);
      } else {
        showRefusal(reply, showActivityTextAlert);
      }
    };
    AccountService.checkSmsCodeWithCodeAndPhone(
      kind,
      smsCode,
      phoneNumber,
      ...ticket.callbacks(onReply, onTransportFailure),
    );
  };

  const buttonCheckSMSIdCodeDidTapped = () => {
    gate.run(ticket => {
      Keyboard.dismiss();
      // Stops the countdown at once: the resend and the image code show.
      _emitEventEmitterHiddenCountdown();
      setBusy(true);
      const smsCode = textInputSmsCode.current;
      if (binding) {
        _requestForBindMobile(ticket, smsCode);
      } else {
        _requestForTourist(ticket, smsCode);
      }
    });
  };

  const _popBack = () => navigator?.pop();
  const _popBackAlert = () =>
    Alert.alert('', ALERT_WAIT, [
      { text: '取消', onPress: _popBack },
      { text: '好' },
    ]);

  return (
    <PhoneFlowPage
      title={mode.title}
      backButtonDidTapped={_popBackAlert}
      toast={toast}
      toastUnderBusy
    >
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={PhoneFlowStyles.heading}
      >
        请输入短信验证码
      </Text>
      <Text allowFontScaling={false} style={PhoneFlowStyles.note}>
        已发送短信验证码至
      </Text>
      <Text allowFontScaling={false} style={styles.number}>
        {'+86 ' + TextMasker.replaceText(phoneNumber, 4, '****')}
      </Text>
      <VerificationCodeField
        identifyingCodeType="password"
        textMaxLength={4}
        hidden={!identifyingCodeShowing}
        imageType={mode.imageType}
        textInputdDidChangeText={_identifyingCodeTextInputDidChanged}
        buttonDidTapped={_ignoreImageKey}
      />
      <SeparatorLine
        hidden={!identifyingCodeShowing}
        lineStyles={LoginFormStyles.line}
      />
      <VerificationCodeField
        identifyingCodeType="phone"
        textMaxLength={6}
        hidden={false}
        smsType={smsType}
        phoneType={phoneType}
        phoneNumber={phoneNumber}
        textInputdDidChangeText={_smsTextInputDidChanged}
        countDownCallback={_countDownCallback}
        resendSmsCallback={_resendSmsCallback}
        phoneBackgroundStyles={
          identifyingCodeShowing ? styles.smsBesideImage : styles.smsAlone
        }
      />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
      <ActionButton
        title="提交"
        disabled={!buttonReceiveSMSIdEnable}
        style={LoginFormStyles.actionButton}
        onPress={buttonCheckSMSIdCodeDidTapped}
      />
    </PhoneFlowPage>
  );
}

const styles = StyleSheet.create({
  number: {
    marginTop: 4,
    marginLeft: 26,
    fontSize: 16,
    lineHeight: 22,
    color: '#333333',
  },
  smsAlone: { marginTop: 12, marginLeft: 26, width: W - 52 },
  smsBesideImage: { marginTop: 0.5, marginLeft: 26, width: W - 52 },
});
