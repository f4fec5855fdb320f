import {
  Image,
  Keyboard,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isEnterprise } from '../../context/edition';
import { TQLoginModule } from '../../host/TQLoginModule';
import { FeedbackOverlays } from '../../kit/feedback/FeedbackOverlays';
import { IconTextField } from '../../kit/fields/IconTextField';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useTitleFocus } from '../../kit/navigation/useTitleFocus';
import type { LoginStackParams } from './LoginStackParams';
import { useMountEffect } from '../../kit/hooks/useMountEffect';
import { useToast } from '../../kit/feedback/useToast';
import {
  FORM_TOP,
  formContentHeight,
  LoginFormStyles,
} from './components/LoginFormStyles';
import { LoginBackButton } from './components/LoginBackButton';
import { LoginLinkRow } from './components/LoginLinkRow';
import { LoginSubmit } from './components/LoginSubmit';
import { LoginFormPage } from './components/LoginFormPage';
import { usePasswordLogin } from './hooks/usePasswordLogin';
import { backImageName, registerOffered } from './lib/accountLoginRules';
import { accountName } from './lib/enteredText';
import { isLoginEnabled } from './lib/enableRules';

// Content extents from the top, as the keyboard rule counts them.
const ACCOUNT_ALL_UI_HEIGHT =
  FORM_TOP + 63 + 12 + 33.667 + 70 + 51 + 1 + 70 + 60;

type Props = ScreenProps<LoginStackParams, 'LoginAccount'>;

export function LoginAccount({
  phoneNumber,
  loginShowRegisterButton,
  navigator,
}: Props) {
  const initialAccount =
    typeof phoneNumber === 'string' && phoneNumber !== '' ? phoneNumber : '';

  const enterprise = isEnterprise();
  const offersRegister = registerOffered(loginShowRegisterButton, enterprise);

  const toast = useToast(1000);
  const form = usePasswordLogin({
    initialAccount,
    isEnabled: isLoginEnabled,
    navigator,
    feedback: toast,
  });
  const loginButtonDisenable = !form.loginEnabled;
  const { identifyingCodeShowing } = form;

  useMountEffect(() => {
    TQLoginModule.hideDialog();
  });

  // Pasted or autofilled accounts bring spaces around them; spaces inside stay.
  const _textInputAccountOnChangeText = (text: string) =>
    form.setUsername(accountName(text));
  const _textInputPasswordOnChangeText = form.setPassword;
  const identifyingCodeTextInputDidChanged = form.setImageValue;
  const identifyingCodeButtonDidTapped = form.setImageKey;
  const loginButtonDidtapped = form.login;

  const _accountRegisterButtonDidTapped = () => {
    if (offersRegister && navigator) {
      navigator.push({ name: 'LoginRegistered' });
    }
  };
  const _accountRetrieveButtonDidTapped = () => {
    navigator?.push({ name: 'LoginRetrieve' });
  };
  const _popBack = () => {
    Keyboard.dismiss();
    navigator?.pop();
  };

  const registerText = offersRegister ? '注册' : '';
  const accountAllUiHeight = formContentHeight(
    ACCOUNT_ALL_UI_HEIGHT,
    identifyingCodeShowing,
  );

  const titleRef = useTitleFocus();
  return (
    <LoginFormPage
      contentHeight={accountAllUiHeight}
      covered={toast.activityIndicatorShowing}
      back={
        <LoginBackButton
          imageName={backImageName(loginShowRegisterButton, enterprise)}
          onPress={_popBack}
        />
      }
      over={
        <>
          <FeedbackOverlays toast={toast} />
          <StatusBar barStyle="default" />
        </>
      }
    >
      <Image
        source={{ uri: 'tavlo' }}
        resizeMode="contain"
        style={[LoginFormStyles.topImage, styles.logo]}
        accessibilityIgnoresInvertColors
      />
      <Text
        ref={titleRef}
        allowFontScaling={false}
        accessibilityRole="header"
        style={styles.title}
      >
        登录
      </Text>
      <IconTextField
        style={[LoginFormStyles.field, styles.accountField]}
        defaultValue={initialAccount}
        maxLength={60}
        focusIconName="phone_active"
        normalIconName="phone_normal"
        textInputPlaceholder="手机/邮箱"
        textInputdDidChangeText={_textInputAccountOnChangeText}
        textContentType="username"
        autoComplete="username"
      />
      <View style={LoginFormStyles.line} />
      <IconTextField
        style={LoginFormStyles.field}
        maxLength={20}
        secureTextEntry
        focusIconName="password_active"
        normalIconName="password"
        textInputPlaceholder="密码"
        textInputdDidChangeText={_textInputPasswordOnChangeText}
        textContentType="password"
        autoComplete="current-password"
      />
      <View style={LoginFormStyles.line} />
      <LoginSubmit
        disabled={loginButtonDisenable}
        onLogin={loginButtonDidtapped}
        imageCodeShown={identifyingCodeShowing}
        onImageKey={identifyingCodeButtonDidTapped}
        onImageCodeChange={identifyingCodeTextInputDidChanged}
      />
      <LoginLinkRow
        title={registerText}
        onPress={_accountRegisterButtonDidTapped}
        onRetrievePress={_accountRetrieveButtonDidTapped}
      />
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: 63, height: 63 },
  title: {
    marginTop: 12,
    height: 33.667,
    lineHeight: 33.667,
    fontSize: 24,
    color: '#333333',
    textAlign: 'center',
  },
  accountField: { marginTop: 20 },
});
