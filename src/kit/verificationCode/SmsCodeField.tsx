import {
  Alert,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AccountService } from '../../service/AccountService';
import { classifyReply } from '../../service/classifyReply';
import { replyText } from '../../service/replyText';
import type { OnFailure, OnReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';
import { AppEvents } from './AppEvents';
import { CountdownButton } from './CountdownButton';
import { IconTextField } from '../fields/IconTextField';
import { phoneFlowMode, type SmsKind } from './phoneFlowMode';
import { useLatestCallback } from '../hooks/useLatestCallback';
import { useRequestGate } from '../requests/useRequestGate';
import {
  useResendCountdown,
  type CountdownOperation,
  type EnableOperation,
} from './useResendCountdown';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** Sends a new SMS with the image code the owner chose. */
export type ResendRequest = (
  imageCode: string,
  enableButtonStatus: EnableOperation,
  showTimeCountdownTextWithStatus: CountdownOperation,
) => void;

export type ResendSmsCallback = (
  request: ResendRequest,
  enableButtonStatus: EnableOperation,
  showTimeCountdownTextWithStatus: CountdownOperation,
) => void;

export interface SmsCodeFieldProps {
  hidden?: boolean;
  textMaxLength?: number;
  textInputdDidChangeText: (text: string) => void;
  /** "findPassword" when the code was sent for password recovery. */
  smsType?: string;
  /** "bind": the code binds a number to the logged-in account. */
  phoneType?: string;
  /** Where a resent SMS goes. */
  phoneNumber?: string;
  /** Told true when the countdown starts again, false when it gives way to the button. */
  countDownCallback?: (showing: boolean) => void;
  /** The resend button was tapped: the owner picks the image code and runs the request. */
  resendSmsCallback?: ResendSmsCallback;
  phoneBackgroundStyles?: StyleProp<ViewStyle>;
}

/** Asks the service for the SMS a resend stands for. */
function sendResendSms(
  kind: SmsKind,
  phoneNumber: string,
  imageCode: string,
  onReply: OnReply,
  onFailure: OnFailure,
): void {
  if (kind === 'bind') {
    // Only a binding code passes the binding check; that request takes no image code.
    AccountService.sendSmsForBindMobileWithPhone(
      phoneNumber,
      onReply,
      onFailure,
    );
    return;
  }
  AccountService.sendSmsWithMobilePhone(
    kind,
    phoneNumber,
    imageCode,
    onReply,
    onFailure,
  );
}

/** The SMS code: a numeric masked input beside the resend countdown. */
export function SmsCodeField({
  hidden,
  textMaxLength,
  textInputdDidChangeText,
  smsType,
  phoneType,
  phoneNumber,
  countDownCallback,
  resendSmsCallback,
  phoneBackgroundStyles,
}: SmsCodeFieldProps) {
  const gate = useRequestGate();

  const _requestForResendSms: ResendRequest = useLatestCallback(
    (imageCode, enableButtonStatus, showTimeCountdownTextWithStatus) => {
      if (!imageCode) {
        enableButtonStatus(true);
        showTimeCountdownTextWithStatus(false);
        return;
      }
      gate.run(ticket => {
        const onReply: OnReply = reply => {
          enableButtonStatus(true);
          const outcome = classifyReply(reply);
          if (outcome === 'success') {
            showTimeCountdownTextWithStatus(true);
            return;
          }
          // A refusal sent no code: the button stays, with nothing to wait for.
          if (outcome === 'coded') {
            Alert.alert('', replyText(reply.msg) ?? '', [
              { text: TipMessages.TIP_OK },
            ]);
            // The code that went with it is spent or wrong either way.
            AppEvents.send(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);
          } else {
            TipMessages.getRequestError();
          }
        };
        const onFailure: OnFailure = () => {
          TipMessages.getRequestError();
          // Let the user try again rather than leave the button dead.
          enableButtonStatus(true);
        };
        sendResendSms(
          phoneFlowMode({ phoneType, smsType }).smsKind,
          phoneNumber ?? '',
          imageCode,
          ...ticket.callbacks(onReply, onFailure),
        );
      });
    },
  );

  const countdown = useResendCountdown({
    countNumber: 60,
    currentShowStatus: countDownCallback,
    countDownButtonDidTapped: (enable, showCountdown) =>
      resendSmsCallback?.(_requestForResendSms, enable, showCountdown),
  });

  if (hidden) {
    return null;
  }
  return (
    <View style={phoneBackgroundStyles}>
      <View style={styles.row}>
        <IconTextField
          style={
            countdown.showTime
              ? styles.inputBesideCount
              : styles.inputBesideButton
          }
          keyboardType="numeric"
          maxLength={textMaxLength}
          secureTextEntry
          focusIconName="sms_active"
          normalIconName="sms"
          textInputPlaceholder="短信验证码"
          textInputdDidChangeText={textInputdDidChangeText}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
        />
        <CountdownButton
          hidden={false}
          textStyles={styles.countdownText}
          buttonStyles={styles.countdownButton}
          buttonTitle="重新发送验证码"
          countdown={countdown}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  inputBesideCount: {
    height: 50,
    width: WINDOW_WIDTH - 35 - 52,
  },
  inputBesideButton: {
    height: 50,
    width: WINDOW_WIDTH - 100 - 52,
  },
  countdownText: {
    width: 35,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  countdownButton: {
    width: 100,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
