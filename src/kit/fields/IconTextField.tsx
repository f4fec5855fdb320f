import { useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

/** What the field holds, for the platform's autofill. */
export type ContentKind =
  | 'username'
  | 'password'
  | 'newPassword'
  | 'telephone'
  | 'oneTimeCode'
  | 'imageCode';

type AutofillHints = Pick<TextInputProps, 'textContentType' | 'autoComplete'>;

const AUTOFILL_HINTS: Record<ContentKind, AutofillHints> = {
  username: { textContentType: 'username', autoComplete: 'username' },
  password: { textContentType: 'password', autoComplete: 'current-password' },
  newPassword: { textContentType: 'newPassword', autoComplete: 'new-password' },
  telephone: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
  oneTimeCode: {
    textContentType: 'oneTimeCode',
    // "sms-otp" is Android's hint; browsers know only the HTML token.
    autoComplete: Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
  },
  // Image codes change with every picture; autofill would only get in the way.
  imageCode: { textContentType: 'none', autoComplete: 'off' },
};

export interface IconTextFieldProps {
  defaultValue?: string;
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  maxLength?: number;
  secureTextEntry?: boolean;
  focusIconName: string;
  normalIconName: string;
  textInputPlaceholder?: string;
  keyboardType?: KeyboardTypeOptions;
  textInputdDidChangeText: (text: string) => void;
  contentKind?: ContentKind;
}

export function IconTextField({
  defaultValue,
  hidden,
  style,
  maxLength,
  secureTextEntry,
  focusIconName,
  normalIconName,
  textInputPlaceholder,
  keyboardType,
  textInputdDidChangeText,
  contentKind,
}: IconTextFieldProps) {
  const [editing, setEditing] = useState(false);

  if (hidden) {
    return null;
  }
  const hints = contentKind ? AUTOFILL_HINTS[contentKind] : undefined;
  return (
    <View style={[style, styles.row]}>
      <Image
        style={styles.icon}
        source={{ uri: editing ? focusIconName : normalIconName }}
      />
      <TextInput
        style={styles.input}
        defaultValue={defaultValue}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        placeholder={textInputPlaceholder}
        accessibilityLabel={textInputPlaceholder}
        placeholderTextColor="#858585"
        returnKeyType="done"
        clearButtonMode="while-editing"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        textContentType={hints?.textContentType}
        autoComplete={hints?.autoComplete}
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
