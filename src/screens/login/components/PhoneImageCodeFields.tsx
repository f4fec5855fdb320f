import { Text } from 'react-native';
import { IconTextField } from '../../../kit/fields/IconTextField';
import { SeparatorLine } from '../../../kit/lines/SeparatorLine';
import type { PhoneFlowMode } from '../../../kit/verificationCode/phoneFlowMode';
import { VerificationCodeField } from '../../../kit/verificationCode/VerificationCodeField';
import { LoginFormStyles } from './LoginFormStyles';
import { PhoneFlowStyles } from './PhoneFlowStyles';

interface Props {
  imageType: PhoneFlowMode['imageType'];
  onPhoneChange: (text: string) => void;
  onImageCodeChange: (text: string) => void;
}

// Pictures by address carry no key to hand over.
const _ignoreImageKey = () => {};

/** The heading, number and image code with which the registration, binding and recovery starts begin. */
export function PhoneImageCodeFields({
  imageType,
  onPhoneChange,
  onImageCodeChange,
}: Props) {
  return (
    <>
      <Text allowFontScaling={false} style={PhoneFlowStyles.heading}>
        请输入手机号码
      </Text>
      <IconTextField
        style={[LoginFormStyles.field, PhoneFlowStyles.firstField]}
        maxLength={11}
        keyboardType="numeric"
        focusIconName="phone_active"
        normalIconName="phone_normal"
        textInputPlaceholder="手机号码"
        textInputdDidChangeText={onPhoneChange}
        textContentType="telephoneNumber"
        autoComplete="tel"
      />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
      <VerificationCodeField
        identifyingCodeType="password"
        textMaxLength={4}
        hidden={false}
        imageType={imageType}
        textInputdDidChangeText={onImageCodeChange}
        buttonDidTapped={_ignoreImageKey}
      />
      <SeparatorLine lineStyles={LoginFormStyles.line} />
    </>
  );
}
