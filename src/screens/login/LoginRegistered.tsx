import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { ActionButton } from '../../kit/buttons/ActionButton';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useToast } from '../../kit/feedback/useToast';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneImageCodeFields } from './components/PhoneImageCodeFields';
import { usePhoneCheck } from './hooks/usePhoneCheck';
import { phoneFlowMode } from './lib/phoneFlowMode';
import { isSmsRequestEnabled } from './lib/phoneFlowRules';
import type { PhoneFlowParams } from './LoginStackParams';

// Also drawn by the settings stack, for binding: it knows only the phone flow's routes.
type Props = ScreenProps<PhoneFlowParams, 'LoginRegistered'>;

// The 12-point link is about 14 high: its touch area grows to a finger's 24
// and more, its text stays put. The web has no hit slop: padding, taken back
// by a negative margin.
const LINK_SLOP = 6;
const LINK_HIT_SLOP = { top: LINK_SLOP, bottom: LINK_SLOP };

export function LoginRegistered({ phoneType, updateMobile, navigator }: Props) {
  const mode = phoneFlowMode({ phoneType });
  const [buttonReceiveSMSIdEnable, setButtonReceiveSMSIdEnable] =
    useState(false);
  const toast = useToast(1200);
  const checkPhone = usePhoneCheck({
    phoneType,
    updateMobile,
    navigator,
    feedback: toast,
  });

  const memberPhoneNumber = useRef('');
  const imageValue = useRef('');

  const checkPhoneNumerButtonStatus = () =>
    setButtonReceiveSMSIdEnable(
      isSmsRequestEnabled({
        phone: memberPhoneNumber.current,
        imageCode: imageValue.current,
      }),
    );

  const textInputPhoneNumberOnChangeText = (text: string) => {
    memberPhoneNumber.current = text;
    checkPhoneNumerButtonStatus();
  };
  const _identifyingCodeTextInputDidChanged = (text: string) => {
    imageValue.current = text;
    checkPhoneNumerButtonStatus();
  };

  const buttonReceiveSMSIdDidTapped = () =>
    checkPhone(memberPhoneNumber.current, imageValue.current);

  const _buttonAgreementLoginDidTapped = () => {
    Keyboard.dismiss();
    navigator?.push({ name: 'LoginRegisterAreement', type: 'Bottom' });
  };

  const _popBack = () => navigator?.pop();

  return (
    <PhoneFlowPage
      title={mode.title}
      backButtonDidTapped={_popBack}
      toast={toast}
      toastUnderBusy
    >
      <PhoneImageCodeFields
        kind={mode.kind}
        onPhoneChange={textInputPhoneNumberOnChangeText}
        onImageCodeChange={_identifyingCodeTextInputDidChanged}
      />
      <ActionButton
        title="获取短信验证码"
        disabled={!buttonReceiveSMSIdEnable}
        style={LoginFormStyles.actionButton}
        onPress={buttonReceiveSMSIdDidTapped}
      />
      {mode.flow === 'binding' ? null : (
        <View style={styles.agreementRow}>
          <Text allowFontScaling={false} style={styles.agreementText}>
            注册代表你同意
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="《DunrikVelmora网站注册协议》"
            hitSlop={LINK_HIT_SLOP}
            style={styles.agreementTouch}
            onPress={_buttonAgreementLoginDidTapped}
          >
            <Text allowFontScaling={false} style={styles.agreementLink}>
              《DunrikVelmora网站注册协议》
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </PhoneFlowPage>
  );
}

const styles = StyleSheet.create({
  agreementRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  agreementText: { fontSize: 12, color: '#737373' },
  agreementTouch: Platform.select({
    web: { paddingVertical: LINK_SLOP, marginVertical: -LINK_SLOP },
    default: {},
  }),
  agreementLink: { fontSize: 12, color: '#207fa6' },
});
