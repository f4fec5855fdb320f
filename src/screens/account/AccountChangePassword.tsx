import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { isEnterprise } from '../../context/edition';
import { CoveredContent } from '../../kit/feedback/CoveredContent';
import { KeyboardDismissArea } from '../../kit/keyboard/KeyboardDismissArea';
import { FeedbackOverlays } from '../../kit/feedback/FeedbackOverlays';
import { PasswordForm } from '../../kit/fields/PasswordForm';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { NavigationBar } from '../../kit/navigation/NavigationBar';
import { useToast } from '../../kit/feedback/useToast';
import type { AccountSettingStackParams } from './AccountSettingStackParams';
import { ConfirmButton } from './components/ConfirmButton';
import { PasswordCell } from './components/PasswordCell';
import { useChangePassword } from './hooks/useChangePassword';
import {
  isChangePasswordEnabled,
  type ChangePasswordFields,
} from './lib/enableRules';

const { width: W, height: H } = Dimensions.get('window');

type Props = ScreenProps<AccountSettingStackParams, 'AccountChangePassword'>;

export function AccountChangePassword({ navigator }: Props) {
  const [buttonConfirmPassworEnable, setButtonConfirmPassworEnable] =
    useState(false);
  const toast = useToast(1000);
  const changePassword = useChangePassword(toast, navigator);

  const oldPassword = useRef('');
  const newPassword = useRef('');
  const confirmPassword = useRef('');
  const typed = (): ChangePasswordFields => ({
    oldPassword: oldPassword.current,
    newPassword: newPassword.current,
    confirmPassword: confirmPassword.current,
  });

  const textiputPasswordDidChangeText = (text: string, rowId: string) => {
    if (rowId === '0') {
      oldPassword.current = text;
    } else if (rowId === '1') {
      newPassword.current = text;
    } else {
      confirmPassword.current = text;
    }
    setButtonConfirmPassworEnable(isChangePasswordEnabled(typed()));
  };

  const buttonConfirmPasswordDidTappedMethod = () => changePassword(typed());

  const enterprise = isEnterprise();
  return (
    <KeyboardDismissArea>
      <View style={styles.page}>
        <NavigationBar
          title="修改密码"
          backButtonDidTapped={() => navigator?.pop()}
        />
        <CoveredContent covered={toast.activityIndicatorShowing}>
          <ScrollView
            style={[
              styles.scroll,
              enterprise ? styles.enterprise : styles.consumer,
            ]}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
          >
            <PasswordForm>
              <PasswordCell
                rowData="原密码"
                rowId="0"
                showBottomLine
                textContentType="password"
                autoComplete="current-password"
                passwordDidChange={textiputPasswordDidChangeText}
              />
              <PasswordCell
                rowData="新密码"
                rowId="1"
                showBottomLine
                textContentType="newPassword"
                autoComplete="new-password"
                passwordDidChange={textiputPasswordDidChangeText}
              />
              <PasswordCell
                rowData="再输入一次"
                rowId="2"
                showBottomLine={false}
                textContentType="newPassword"
                autoComplete="new-password"
                passwordDidChange={textiputPasswordDidChangeText}
              />
            </PasswordForm>
            <ConfirmButton
              enabled={buttonConfirmPassworEnable}
              onPress={buttonConfirmPasswordDidTappedMethod}
            />
          </ScrollView>
        </CoveredContent>
        <FeedbackOverlays toast={toast} />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: H },
  scroll: { position: 'absolute', top: 54, left: 0, width: W, height: H - 54 },
  enterprise: { backgroundColor: '#eef1f4' },
  consumer: { backgroundColor: '#f1f1f1' },
});
