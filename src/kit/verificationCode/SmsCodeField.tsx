import {
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CountdownButton } from './CountdownButton';
import { IconTextField } from '../fields/IconTextField';
import {
  RESEND_COUNTDOWN_SECONDS,
  useResendCountdown,
  type CountdownOperation,
  type EnableOperation,
} from './useResendCountdown';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

/**
 * The resend button was tapped and is disabled: the owner sends the SMS and
 * ends the resend with one of the two operations.
 */
export type ResendSmsCallback = (
  enableButtonStatus: EnableOperation,
  showTimeCountdownTextWithStatus: CountdownOperation,
) => void;

export interface SmsCodeFieldProps {
  hidden?: boolean;
  textMaxLength?: number;
  textInputdDidChangeText: (text: string) => void;
  /** Told true when the countdown starts again, false when it gives way to the button. */
  countDownCallback?: (showing: boolean) => void;
  resendSmsCallback?: ResendSmsCallback;
  phoneBackgroundStyles?: StyleProp<ViewStyle>;
}

/** The SMS code: a numeric masked input beside the resend countdown. */
export function SmsCodeField({
  hidden,
  textMaxLength,
  textInputdDidChangeText,
  countDownCallback,
  resendSmsCallback,
  phoneBackgroundStyles,
}: SmsCodeFieldProps) {
  const countdown = useResendCountdown({
    countNumber: RESEND_COUNTDOWN_SECONDS,
    currentShowStatus: countDownCallback,
    countDownButtonDidTapped: resendSmsCallback,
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
