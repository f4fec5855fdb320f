import {
  StyleProp,
  Text,
  TextStyle,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';
import { useRequestStarter } from '../feedback/useRequestStarter';
import { LoginButtonStyles } from './LoginButtonStyles';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** The caller's layout (place and width), under the button's looks. */
  style?: StyleProp<ViewStyle>;
  /** Looks laid over the enabled looks, for a screen with its own colours. */
  buttonLook?: StyleProp<ViewStyle>;
  titleLook?: StyleProp<TextStyle>;
}

/** A screen's main action button in the shared enabled and disabled looks. */
export function ActionButton({
  title,
  onPress,
  disabled = false,
  style,
  buttonLook,
  titleLook,
}: ActionButtonProps) {
  const starter = useRequestStarter(onPress);
  return (
    <TouchableOpacity
      ref={starter.ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[
        style,
        LoginButtonStyles.getLoginButtonStyles(),
        buttonLook,
        disabled && LoginButtonStyles.getLoginButtonDisenableStyles(),
      ]}
      onPress={starter.onPress}
    >
      <Text
        allowFontScaling={false}
        style={[
          LoginButtonStyles.getLoginButtonTextStyles(),
          titleLook,
          disabled && LoginButtonStyles.getLoginButtonDisenableTextStyles(),
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}
