import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ResendCountdown } from './useResendCountdown';

export interface CountdownButtonProps {
  hidden?: boolean;
  textStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  buttonTitle: string;
  /** What to draw, from useResendCountdown. */
  countdown: ResendCountdown;
}

/** The seconds left while a resend countdown runs, then the resend button. */
export function CountdownButton({
  hidden,
  textStyles,
  buttonStyles,
  buttonTitle,
  countdown,
}: CountdownButtonProps) {
  const { timeDownCount, showTime, buttonResendEnable } = countdown;
  if (hidden) {
    return null;
  }
  if (showTime) {
    return (
      <View style={textStyles}>
        <Text style={styles.text} allowFontScaling={false}>
          {`${timeDownCount}s`}
        </Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={buttonStyles}
      disabled={!buttonResendEnable}
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      accessibilityState={{ disabled: !buttonResendEnable }}
      onPress={countdown.resendButtonDidTapped}
    >
      <Text style={styles.text} allowFontScaling={false}>
        {buttonTitle}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    color: '#333333',
    textAlign: 'right',
  },
});
