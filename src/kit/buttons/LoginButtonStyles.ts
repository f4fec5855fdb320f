import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const shape: ViewStyle = {
  borderRadius: 4,
  overflow: 'hidden',
  justifyContent: 'center',
  alignItems: 'center',
  height: 50,
};

const title: TextStyle = {
  fontSize: 16,
  fontFamily: 'PingFangSC-Regular',
  textAlign: 'center',
};

const styles = StyleSheet.create({
  button: { ...shape, backgroundColor: '#2696c4' },
  buttonText: { ...title, color: '#ffffff' },
  disabledButton: { ...shape, backgroundColor: '#f2f2f2' },
  disabledButtonText: { ...title, color: '#c4c4c4' },
  pressedButton: { ...shape, backgroundColor: '#4281ca' },
});

/** Looks of the main action button; built once and shared by every caller. */
export class LoginButtonStyles {
  static getLoginButtonStyles(): ViewStyle {
    return styles.button;
  }

  static getLoginButtonTextStyles(): TextStyle {
    return styles.buttonText;
  }

  static getLoginButtonDisenableStyles(): ViewStyle {
    return styles.disabledButton;
  }

  static getLoginButtonDisenableTextStyles(): TextStyle {
    return styles.disabledButtonText;
  }

  static getLoginButtonPressStyles(): ViewStyle {
    return styles.pressedButton;
  }
}
