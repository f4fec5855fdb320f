import { Text } from 'react-native';
import { SeparatorLine } from '../../../kit/lines/SeparatorLine';
import { VerificationCodeField } from '../../../kit/verificationCode/VerificationCodeField';
import { useFlowPicture } from '../hooks/useFlowPicture';
import type { FlowKind } from '../lib/phoneFlowMode';
import { LoginFormStyles } from './LoginFormStyles';
import { PhoneFlowStyles } from './PhoneFlowStyles';
import { PhoneNumberField } from './PhoneNumberField';

interface Props {
  kind: FlowKind;
  /** Gets the number's digits after every change. */
  onPhoneChange: (digits: string) => void;
  onImageCodeChange: (text: string) => void;
}

/** The heading, number and image code with which the registration, binding and recovery starts begin. */
export function PhoneImageCodeFields({
  kind,
  onPhoneChange,
  onImageCodeChange,
}: Props) {
  const requestPicture = useFlowPicture(kind);
  return (
    <>
      <Text allowFontScaling={false} style={PhoneFlowStyles.heading}>
        请输入手机号码
      </Text>
      <PhoneNumberField onPhoneChange={onPhoneChange} />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
      <VerificationCodeField
        identifyingCodeType="password"
        textMaxLength={4}
        hidden={false}
        requestPicture={requestPicture}
        textInputdDidChangeText={onImageCodeChange}
      />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
    </>
  );
}
