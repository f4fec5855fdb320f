import {
  Dimensions,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { TQLoginModule } from '../../host/TQLoginModule';
import { ActionButton } from '../../kit/buttons/ActionButton';
import { AssetImage } from '../../kit/images/AssetImage';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useTitleFocus } from '../../kit/navigation/useTitleFocus';
import type { LoginStackParams } from './LoginStackParams';
import { useMountEffect } from '../../kit/hooks/useMountEffect';
import { usePopOrCloseOnBack } from './hooks/usePopOrCloseOnBack';

const { width: W, height: H } = Dimensions.get('window');
const LOGO_TOP = 0.192 * H;
const WELCOME_TOP = LOGO_TOP + 72 + 16;
const WELCOME_LINE_HEIGHT = 39.334;
const REGISTER_TOP = WELCOME_TOP + WELCOME_LINE_HEIGHT + 50;
const LOGIN_TOP = REGISTER_TOP + 50 + 20;

export function LoginEnter({
  navigator,
}: ScreenProps<LoginStackParams, 'LoginEnter'>) {
  const _closeCurrentViewController = () => TQLoginModule.finishActivity();
  const pushNavigationToRegistered = () =>
    navigator?.push({ name: 'LoginRegistered' });
  const pushNavigationToLogIn = () => navigator?.push({ name: 'LoginAccount' });

  useMountEffect(() => {
    TQLoginModule.hideDialog();
  });

  usePopOrCloseOnBack(navigator, _closeCurrentViewController);

  const titleRef = useTitleFocus();
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <AssetImage
        source={{ uri: 'login_bg_iphone' }}
        style={styles.background}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.close}
        onPress={_closeCurrentViewController}
      >
        <AssetImage source={{ uri: 'back_white' }} style={styles.closeImage} />
      </TouchableOpacity>
      <AssetImage
        source={{ uri: 'tavlo' }}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <Text
        ref={titleRef}
        allowFontScaling={false}
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.welcome}
      >
        欢迎来到Velmora
      </Text>
      <ActionButton
        title="注册"
        style={styles.register}
        onPress={pushNavigationToRegistered}
      />
      <ActionButton
        title="登录"
        style={styles.login}
        buttonLook={styles.loginLook}
        titleLook={styles.loginText}
        onPress={pushNavigationToLogIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: H },
  background: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  close: {
    position: 'absolute',
    left: 16,
    top: 15,
    width: 54,
    height: 44,
    justifyContent: 'center',
  },
  closeImage: { width: 9, height: 15 },
  logo: {
    position: 'absolute',
    top: LOGO_TOP,
    left: (W - 72) / 2,
    width: 72,
    height: 72,
  },
  welcome: {
    position: 'absolute',
    top: WELCOME_TOP,
    left: 0,
    width: W,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 28,
    lineHeight: WELCOME_LINE_HEIGHT,
  },
  register: { position: 'absolute', top: REGISTER_TOP, left: 26, right: 26 },
  login: { position: 'absolute', top: LOGIN_TOP, left: 26, right: 26 },
  loginLook: { backgroundColor: '#ffffff' },
  loginText: { color: '#333333' },
});
