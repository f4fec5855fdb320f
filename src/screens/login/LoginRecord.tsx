import { useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { isEnterprise } from '../../context/edition';
import { hostText } from '../../host/hostText';
import {
  TQLoginModule,
  type LoginRecord as HostLoginRecord,
} from '../../host/TQLoginModule';
import { FeedbackOverlays } from '../../kit/feedback/FeedbackOverlays';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useTitleFocus } from '../../kit/navigation/useTitleFocus';
import type { LoginStackParams } from './LoginStackParams';
import { PasswordRevealField } from '../../kit/fields/PasswordRevealField';
import { PlaceholderImage } from '../../kit/images/PlaceholderImage';
import { useMountEffect } from '../../kit/hooks/useMountEffect';
import { useToast } from '../../kit/feedback/useToast';
import {
  FORM_TOP,
  formContentHeight,
  LoginFormStyles,
} from './components/LoginFormStyles';
import { HiddenAccountField } from './components/HiddenAccountField';
import { LoginBackButton } from './components/LoginBackButton';
import { LoginLinkRow } from './components/LoginLinkRow';
import { LoginSubmit } from './components/LoginSubmit';
import { LoginFormPage } from './components/LoginFormPage';
import { usePasswordLogin } from './hooks/usePasswordLogin';
import { usePopOrCloseOnBack } from './hooks/usePopOrCloseOnBack';
import { isRecordLoginEnabled } from './lib/enableRules';
import { maskRecordAccount } from './lib/recordAccount';

// Content extents from the top, as the keyboard rule counts them.
const RECORD_ALL_UI_HEIGHT = FORM_TOP + 71 + 12 + 22.5 + 20 + 50 + 1 + 70 + 60;
const DEFAULT_AVATAR = 'enterpeise_avatar_default_medium';

export function LoginRecord({
  navigator,
}: ScreenProps<LoginStackParams, 'LoginRecord'>) {
  const [loginRecordParams, setLoginRecordParams] = useState<HostLoginRecord>(
    {},
  );
  const toast = useToast(1000);
  const form = usePasswordLogin({
    isEnabled: isRecordLoginEnabled,
    navigator,
    feedback: toast,
  });
  const { loginEnabled: recordLoginButtonEnable, identifyingCodeShowing } =
    form;
  const username = hostText(loginRecordParams.account);

  useMountEffect(() => {
    TQLoginModule.receiveLoginRecord(record => {
      const received: HostLoginRecord =
        record != null && typeof record === 'object' ? record : {};
      form.setUsername(hostText(received.account));
      setLoginRecordParams(received);
    });
  });

  useMountEffect(() => {
    TQLoginModule.hideDialog();
  });

  const _closeCurrentViewController = () => {
    if (!isEnterprise()) {
      TQLoginModule.finishActivity();
    }
  };

  usePopOrCloseOnBack(navigator, _closeCurrentViewController);

  const _passwordTextInputDidChanged = form.setPassword;
  const identifyingCodeTextInputDidChanged = form.setImageValue;
  const _identifyingCodeButtonDidTapped = form.setImageKey;
  const _recordLoginButtonDidTapped = form.login;
  const _recordOtherLoginButtonDidTapped = () => {
    navigator?.push({
      name: 'LoginAccount',
      params: { loginShowRegisterButton: true },
    });
  };
  const _recordRetrieveButtonDidTapped = () => {
    navigator?.push({ name: 'LoginRetrieve' });
  };

  const shownAccount = maskRecordAccount(username);
  const { avatar } = loginRecordParams;
  const avatarUri =
    typeof avatar === 'string' && avatar !== '' ? avatar : DEFAULT_AVATAR;
  const recordAllUiHeight = formContentHeight(
    RECORD_ALL_UI_HEIGHT,
    identifyingCodeShowing,
  );

  const titleRef = useTitleFocus();
  return (
    <LoginFormPage
      contentHeight={recordAllUiHeight}
      covered={toast.activityIndicatorShowing}
      back={
        <LoginBackButton
          imageName={isEnterprise() ? 'default' : 'back_grey'}
          onPress={_closeCurrentViewController}
        />
      }
      backCovered
      over={
        <>
          <StatusBar barStyle="default" />
          <FeedbackOverlays toast={toast} />
        </>
      }
    >
      <PlaceholderImage
        style={[LoginFormStyles.topImage, styles.avatar]}
        uri={avatarUri}
        placeholder={DEFAULT_AVATAR}
        accessibilityLabel="头像"
      />
      {/* The account is what this screen is about, so it is its heading. */}
      <Text
        ref={titleRef}
        allowFontScaling={false}
        accessibilityRole={shownAccount === '' ? undefined : 'header'}
        numberOfLines={1}
        style={styles.account}
      >
        {shownAccount}
      </Text>
      <HiddenAccountField account={username} />
      <PasswordRevealField
        passwordStyles={[LoginFormStyles.field, styles.passwordField]}
        placeholder="请输入密码"
        textInputdDidChangeText={_passwordTextInputDidChanged}
        textContentType="password"
        autoComplete="current-password"
      />
      <View style={LoginFormStyles.line} />
      <LoginSubmit
        disabled={!recordLoginButtonEnable}
        onLogin={_recordLoginButtonDidTapped}
        imageCodeShown={identifyingCodeShowing}
        onImageKey={_identifyingCodeButtonDidTapped}
        onImageCodeChange={identifyingCodeTextInputDidChanged}
      />
      <LoginLinkRow
        title="其他账户登录"
        onPress={_recordOtherLoginButtonDidTapped}
        onRetrievePress={_recordRetrieveButtonDidTapped}
      />
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 71,
    height: 71,
    borderRadius: 35.5,
    borderWidth: 0.5,
    borderColor: '#e5e5e5',
    overflow: 'hidden',
  },
  account: {
    marginTop: 12,
    lineHeight: 22.5,
    fontSize: 16,
    color: '#333333',
    textAlign: 'center',
  },
  passwordField: { marginTop: 20 },
});
