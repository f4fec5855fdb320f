import { SeparatorLine } from '../../../kit/lines/SeparatorLine';
import { VerificationCodeField } from '../../../kit/verificationCode/VerificationCodeField';
import { useLoginPicture } from '../hooks/useLoginPicture';
import { LoginFormStyles } from './LoginFormStyles';

interface Props {
  shown: boolean;
  /** Receives the key of each picture the field loads. */
  onKey: (key: string) => void;
  onChangeText: (text: string) => void;
}

/** The login screens' image code with its line, drawn once the server asks for it. */
export function LoginImageCode({ shown, onKey, onChangeText }: Props) {
  const requestPicture = useLoginPicture(onKey);
  return (
    <>
      <VerificationCodeField
        identifyingCodeType="password"
        textMaxLength={4}
        hidden={!shown}
        requestPicture={requestPicture}
        textInputdDidChangeText={onChangeText}
      />
      <SeparatorLine hidden={!shown} lineStyles={LoginFormStyles.line} />
    </>
  );
}
