import { useRef, useState } from 'react';
import { Alert, Text } from 'react-native';
import { ActionButton } from '../../kit/buttons/ActionButton';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { PasswordForm } from '../../kit/fields/PasswordForm';
import { PasswordRevealField } from '../../kit/fields/PasswordRevealField';
import { SeparatorLine } from '../../kit/lines/SeparatorLine';
import { useToast } from '../../kit/feedback/useToast';
import { HiddenAccountField } from './components/HiddenAccountField';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneFlowStyles } from './components/PhoneFlowStyles';
import { useSetPassword } from './hooks/useSetPassword';
import { phoneFlowMode } from './lib/phoneFlowMode';
import { isSetPasswordEnabled } from './lib/phoneFlowRules';
import type { LoginStackParams } from './LoginStackParams';

type Props = ScreenProps<LoginStackParams, 'LoginSetPassword'>;

const TEXTS = {
  recovery: {
    heading: '重置登录密码',
    leave: '密码还未找回，确定要退出找回密码流程吗？',
  },
  registration: {
    heading: '请设置密码',
    leave: '注册还未完成，确定要退出注册流程吗？',
  },
} as const;

export function LoginSetPassword({
  smsType,
  phoneNumber,
  smsCode,
  navigator,
}: Props) {
  const mode = phoneFlowMode({ smsType });
  const recovery = mode.flow === 'recovery';
  const texts = recovery ? TEXTS.recovery : TEXTS.registration;
  const [buttonSetPasswordEnable, setButtonSetPasswordEnable] = useState(false);
  const toast = useToast(1000);
  const setPasswordText = useRef('');

  const setPassword = useSetPassword({
    recovery,
    phoneNumber,
    smsCode,
    navigator,
    feedback: toast,
  });

  const _passwordTextInputDidChanged = (text: string) => {
    setButtonSetPasswordEnable(isSetPasswordEnabled(text));
    setPasswordText.current = text;
  };

  const buttonSetPasswordDidTapped = () => setPassword(setPasswordText.current);

  const _popBack = () => navigator?.popToTop();
  const _popBackAlert = () =>
    Alert.alert('', texts.leave, [
      { text: '取消' },
      { text: '退出', onPress: _popBack },
    ]);

  return (
    <PhoneFlowPage
      title={mode.title}
      backButtonDidTapped={_popBackAlert}
      toast={toast}
    >
      <Text allowFontScaling={false} style={PhoneFlowStyles.heading}>
        {texts.heading}
      </Text>
      <PasswordForm>
        <PasswordRevealField
          passwordStyles={[LoginFormStyles.field, PhoneFlowStyles.firstField]}
          placeholder="密码"
          textInputdDidChangeText={_passwordTextInputDidChanged}
          textContentType="newPassword"
          autoComplete="new-password"
        />
        {/* The account the new password is saved for. */}
        <HiddenAccountField account={phoneNumber} />
      </PasswordForm>
      <SeparatorLine lineStyles={LoginFormStyles.line} />
      <ActionButton
        title="完成"
        disabled={!buttonSetPasswordEnable}
        style={LoginFormStyles.actionButton}
        onPress={buttonSetPasswordDidTapped}
      />
    </PhoneFlowPage>
  );
}
