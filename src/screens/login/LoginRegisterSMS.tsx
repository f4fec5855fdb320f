import { useRef, useState } from 'react';
import { Alert, Dimensions, StyleSheet, Text } from 'react-native';
import { ActionButton } from '../../kit/buttons/ActionButton';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { SeparatorLine } from '../../kit/lines/SeparatorLine';
import { useToast } from '../../kit/feedback/useToast';
import {
  VerificationCodeField,
  type ResendSmsCallback,
} from '../../kit/verificationCode/VerificationCodeField';
import { TextMasker } from '../../service/TextMasker';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneFlowStyles } from './components/PhoneFlowStyles';
import { useFlowPicture } from './hooks/useFlowPicture';
import { useSmsCheck } from './hooks/useSmsCheck';
import { useSmsResend } from './hooks/useSmsResend';
import { asciiDigits } from './lib/enteredText';
import { phoneFlowMode } from './lib/phoneFlowMode';
import { isSmsCheckEnabled } from './lib/phoneFlowRules';
import type { PhoneFlowParams } from './LoginStackParams';

const { width: W } = Dimensions.get('window');

// Also drawn by the settings stack, for binding: it knows only the phone flow's routes.
type Props = ScreenProps<PhoneFlowParams, 'LoginRegisterSMS'>;

const ALERT_WAIT = '验证码短信可能略有延迟，要在等等吗？';
const TIP_IMAGE_CODE_FIRST = '请先输入图像验证码';

export function LoginRegisterSMS({
  phoneNumber,
  smsType,
  phoneType,
  updateMobile,
  navigator,
}: Props) {
  const mode = phoneFlowMode({ phoneType, smsType });
  const [buttonReceiveSMSIdEnable, setButtonReceiveSMSIdEnable] =
    useState(false);
  const [identifyingCodeShowing, setIdentifyingCodeShowing] = useState(false);
  const toast = useToast(1000);
  const checkSmsCode = useSmsCheck({
    phoneNumber,
    smsType,
    phoneType,
    updateMobile,
    navigator,
    feedback: toast,
  });
  const requestPicture = useFlowPicture(mode.kind);
  const resendSms = useSmsResend(phoneNumber, mode.kind);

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
    const smsCode = asciiDigits(text);
    checkButtonStatus(smsCode, imageValue.current);
    textInputSmsCode.current = smsCode;
  };
  const _identifyingCodeTextInputDidChanged = (text: string) => {
    imageValue.current = text;
    checkButtonStatus(textInputSmsCode.current, text);
  };

  const _countDownCallback = (countdownRuns: boolean) => {
    // The field comes back empty beside a new picture: the old code is spent.
    // A stop while the field already shows (a submit) leaves its code.
    if (!countdownRuns && !imageShowStatus.current) {
      imageValue.current = '';
    }
    imageShowStatus.current = !countdownRuns;
    setIdentifyingCodeShowing(!countdownRuns);
  };

  const _resendSmsCallback: ResendSmsCallback = (
    enableButtonStatus,
    showTimeCountdownTextWithStatus,
  ) => {
    if (!(imageShowStatus.current && imageValue.current !== '')) {
      toast.showToast(TIP_IMAGE_CODE_FIRST);
    }
    resendSms(
      imageValue.current,
      enableButtonStatus,
      showTimeCountdownTextWithStatus,
    );
  };

  const buttonCheckSMSIdCodeDidTapped = () =>
    checkSmsCode(textInputSmsCode.current);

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
      <Text allowFontScaling={false} style={PhoneFlowStyles.heading}>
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
        requestPicture={requestPicture}
        textInputdDidChangeText={_identifyingCodeTextInputDidChanged}
      />
      <SeparatorLine
        hidden={!identifyingCodeShowing}
        lineStyles={LoginFormStyles.line}
      />
      <VerificationCodeField
        identifyingCodeType="phone"
        textMaxLength={6}
        hidden={false}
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
