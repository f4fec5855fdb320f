import {
  Dimensions,
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SeparatorLine } from '../../../kit/lines/SeparatorLine';

const { width: W } = Dimensions.get('window');

const dismissKeyboard = () => Keyboard.dismiss();

export interface PasswordCellProps
  extends Pick<TextInputProps, 'textContentType' | 'autoComplete'> {
  /** The input's placeholder; nothing is drawn without one. */
  rowData?: string;
  rowId: string;
  showBottomLine: boolean;
  passwordDidChange: (text: string, rowId: string) => void;
}

/** One masked password row, without icon or reveal button. */
export function PasswordCell({
  rowData,
  rowId,
  showBottomLine,
  passwordDidChange,
  textContentType,
  autoComplete,
}: PasswordCellProps) {
  if (!rowData) {
    return null;
  }
  return (
    <View style={styles.cell}>
      <TextInput
        style={styles.input}
        secureTextEntry
        maxLength={20}
        placeholder={rowData}
        accessibilityLabel={rowData}
        placeholderTextColor="#bbbbbb"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        textContentType={textContentType}
        autoComplete={autoComplete}
        onChangeText={text => passwordDidChange(text, rowId)}
        onSubmitEditing={dismissKeyboard}
      />
      <SeparatorLine hidden={!showBottomLine} lineStyles={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: W, height: 57, backgroundColor: '#ffffff' },
  input: {
    width: W - 32,
    height: 55,
    marginHorizontal: 16,
    paddingTop: 11.5,
  },
  line: {
    width: W - 32,
    height: 1,
    marginLeft: 16,
    backgroundColor: '#d7d7d7',
  },
});
