import { useRef, useState } from 'react';
import { ActionButton } from '../../kit/buttons/ActionButton';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useToast } from '../../kit/feedback/useToast';
import { LoginFormStyles } from './components/LoginFormStyles';
import { PhoneFlowPage } from './components/PhoneFlowPage';
import { PhoneImageCodeFields } from './components/PhoneImageCodeFields';
import { useRecoveryStart } from './hooks/useRecoveryStart';
import { phoneFlowMode } from './lib/phoneFlowMode';
import { isSmsRequestEnabled } from './lib/phoneFlowRules';
import type { LoginStackParams } from './LoginStackParams';

const mode = phoneFlowMode({ smsType: 'findPassword' });

export function LoginRetrieve({
  navigator,
}: ScreenProps<LoginStackParams, 'LoginRetrieve'>) {
  const [buttonFindPasswordEnable, setButtonFindPasswordEnable] =
    useState(false);
  const toast = useToast(1000);
  const startRecovery = useRecoveryStart({ navigator, feedback: toast });

  const findPasswordText = useRef('');
  const imageValue = useRef('');

  const _finePasswordTextInputDidChanged = (text: string) => {
    setButtonFindPasswordEnable(
      isSmsRequestEnabled({ phone: text, imageCode: imageValue.current }),
    );
    findPasswordText.current = text;
  };
  const _identifyingCodeTextInputDidChanged = (text: string) => {
    imageValue.current = text;
    setButtonFindPasswordEnable(
      isSmsRequestEnabled({ phone: findPasswordText.current, imageCode: text }),
    );
  };

  const _buttonFindPasswordDidTapped = () =>
    startRecovery(findPasswordText.current, imageValue.current);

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
        onPhoneChange={_finePasswordTextInputDidChanged}
        onImageCodeChange={_identifyingCodeTextInputDidChanged}
      />
      <ActionButton
        title="找回密码"
        disabled={!buttonFindPasswordEnable}
        style={LoginFormStyles.actionButton}
        onPress={_buttonFindPasswordDidTapped}
      />
    </PhoneFlowPage>
  );
}
