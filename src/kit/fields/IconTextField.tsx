import { useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

/** Settings the field fixes or makes from its own props. */
type FieldOwnInputProps =
  | 'ref'
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'returnKeyType'
  | 'clearButtonMode'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'underlineColorAndroid'
  | 'allowFontScaling'
  | 'onFocus'
  | 'onBlur'
  | 'onChangeText'
  | 'onSubmitEditing';

/**
 * The input's other props (`defaultValue`, `maxLength`, `secureTextEntry`,
 * `keyboardType`, autofill and accessibility hints) reach it unchanged.
 */
export interface IconTextFieldProps
  extends Omit<TextInputProps, FieldOwnInputProps> {
  hidden?: boolean;
  /** The row's style: its width and place. */
  style?: StyleProp<ViewStyle>;
  focusIconName: string;
  normalIconName: string;
  textInputPlaceholder?: string;
  textInputdDidChangeText: (text: string) => void;
}

// "sms-otp" is Android's hint; browsers know only the HTML token.
const forPlatform = (
  autoComplete: TextInputProps['autoComplete'],
): TextInputProps['autoComplete'] =>
  Platform.OS === 'web' && autoComplete === 'sms-otp'
    ? 'one-time-code'
    : autoComplete;

export function IconTextField({
  hidden,
  style,
  focusIconName,
  normalIconName,
  textInputPlaceholder,
  textInputdDidChangeText,
  autoComplete,
  ...inputProps
}: IconTextFieldProps) {
  const [editing, setEditing] = useState(false);

  if (hidden) {
    return null;
  }
  return (
    <View style={[style, styles.row]}>
      <Image
        style={styles.icon}
        source={{ uri: editing ? focusIconName : normalIconName }}
      />
      <TextInput
        accessibilityLabel={textInputPlaceholder}
        {...inputProps}
        autoComplete={forPlatform(autoComplete)}
        style={styles.input}
        placeholder={textInputPlaceholder}
        placeholderTextColor="#858585"
        returnKeyType="done"
        clearButtonMode="while-editing"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        onChangeText={textInputdDidChangeText}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    position: 'absolute',
    left: 0,
    top: 15,
    width: 20,
    height: 20,
  },
  input: {
    position: 'absolute',
    left: 30,
    right: 0,
    top: 0,
    height: 50,
    paddingTop: 12.5,
  },
});
