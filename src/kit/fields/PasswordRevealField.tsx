import { useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { IconTextField } from './IconTextField';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

export interface PasswordRevealFieldProps
  extends Pick<TextInputProps, 'textContentType' | 'autoComplete'> {
  passwordStyles?: StyleProp<ViewStyle>;
  placeholder: string;
  textInputdDidChangeText: (text: string) => void;
}

export function PasswordRevealField({
  passwordStyles,
  placeholder,
  textInputdDidChangeText,
  textContentType = 'password',
  autoComplete = 'current-password',
}: PasswordRevealFieldProps) {
  // true: masked
  const [textinputShowPassword, setTextinputShowPassword] = useState(true);

  return (
    <View style={passwordStyles}>
      <View style={styles.row}>
        <IconTextField
          style={styles.field}
          maxLength={20}
          secureTextEntry={textinputShowPassword}
          focusIconName="password_active"
          normalIconName="password"
          textInputPlaceholder={placeholder}
          textInputdDidChangeText={textInputdDidChangeText}
          textContentType={textContentType}
          autoComplete={autoComplete}
        />
        <TouchableOpacity
          style={styles.eyeButton}
          accessibilityRole="button"
          accessibilityLabel={textinputShowPassword ? '显示密码' : '隐藏密码'}
          onPress={() => setTextinputShowPassword(masked => !masked)}
        >
          <Image
            style={styles.eyeImage}
            source={{
              uri: textinputShowPassword ? 'eye_normal' : 'eye_active',
            }}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: WINDOW_WIDTH,
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  field: {
    marginTop: 8,
    width: WINDOW_WIDTH - 52 - 40,
    height: 40,
  },
  eyeButton: {
    width: 40,
    height: 44,
  },
  eyeImage: {
    marginTop: 5,
    width: 22,
    height: 22,
  },
});
