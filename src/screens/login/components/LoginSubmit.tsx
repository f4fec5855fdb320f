import { ActionButton } from '../../../kit/buttons/ActionButton';
import { LoginFormStyles } from './LoginFormStyles';
import { LoginImageCode } from './LoginImageCode';

interface Props {
  disabled: boolean;
  onLogin: () => void;
  imageCodeShown: boolean;
  /** Receives the key of each image code the field loads. */
  onImageKey: (key: string) => void;
  onImageCodeChange: (text: string) => void;
}

/** Under a password login's password: the image code once asked for, then the login button. */
export function LoginSubmit({
  disabled,
  onLogin,
  imageCodeShown,
  onImageKey,
  onImageCodeChange,
}: Props) {
  return (
    <>
      <LoginImageCode
        shown={imageCodeShown}
        onKey={onImageKey}
        onChangeText={onImageCodeChange}
      />
      <ActionButton
        title="登录"
        disabled={disabled}
        style={LoginFormStyles.actionButton}
        onPress={onLogin}
      />
    </>
  );
}
