import { StyleSheet, TextInput, View } from 'react-native';

interface Props {
  account: string;
}

/**
 * The account a password belongs to, for the platform's password autofill
 * on a screen that shows the account only masked: neither seen, edited nor
 * reached by Tab or a screen reader.
 */
export function HiddenAccountField({ account }: Props) {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <TextInput
        value={account}
        editable={false}
        focusable={false}
        textContentType="username"
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
  },
  input: { width: 1, height: 1, padding: 0 },
});
