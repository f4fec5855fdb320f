import React from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AccountService } from '../service/AccountService';
import { TipMessages } from '../service/TipMessages';
import { CountdownButton } from './CountdownButton';
import { IconTextField } from './IconTextField';
import { useHasGone } from './useHasGone';
import { useLatestCallback } from './useLatestCallback';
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
  /** Where a resent SMS goes. */
  phoneNumber?: string;
  /** Told true when the countdown starts again, false when it gives way to the button. */
  countDownCallback?: (showing: boolean) => void;
  /** The resend button was tapped: the owner picks the image code and runs the request. */
  resendSmsCallback?: ResendSmsCallback;
  phoneBackgroundStyles?: StyleProp<ViewStyle>;
}

/** The kind of SMS a resend asks the service for. */
export function smsKindFor(smsType: string | undefined): 'create' | 'find' {
  return smsType === 'findPassword' ? 'find' : 'create';
}

/** The SMS code: a numeric masked input beside the resend countdown. */
export function SmsCodeField({
  hidden,
  textMaxLength,
  textInputdDidChangeText,
  smsType,
  phoneNumber,
  countDownCallback,
  resendSmsCallback,
  phoneBackgroundStyles,
}: SmsCodeFieldProps) {
  const hasGone = useHasGone();

  const _requestForResendSms: ResendRequest = useLatestCallback(
    (imageCode, enableButtonStatus, showTimeCountdownTextWithStatus) => {
      // Either way the button takes taps again; the countdown restarts only
      // for a code that went out.
      const resendEnded = (codeSent: boolean) => {
        enableButtonStatus(true);
        showTimeCountdownTextWithStatus(codeSent);
      };
      if (!imageCode) {
        resendEnded(false);
        return;
      }
      AccountService.sendSmsWithMobilePhone(
        smsKindFor(smsType),
        phoneNumber ?? '',
        imageCode,
        // Any reply counts as sent: the server's verdict is not examined.
        () => {
          if (!hasGone()) {
            resendEnded(true);
          }
        },
        () => {
          if (!hasGone()) {
            TipMessages.getRequestError();
            // Let the user try again rather than leave the button dead.
            enableButtonStatus(true);
          }
        },
      );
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
          contentKind="oneTimeCode"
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
