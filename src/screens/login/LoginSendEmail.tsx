import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { NavigationBar } from '../../kit/navigation/NavigationBar';
import { PhoneFlowStyles } from './components/PhoneFlowStyles';
import type { LoginStackParams } from './LoginStackParams';

export function LoginSendEmail({
  findPasswordEmailAddress,
  navigator,
}: ScreenProps<LoginStackParams, 'LoginSendEmail'>) {
  // A route opened without its address shows none, not "undefined".
  const address =
    typeof findPasswordEmailAddress === 'string'
      ? findPasswordEmailAddress
      : '';
  const _popToTop = () => navigator?.popToTop();

  return (
    <View style={PhoneFlowStyles.page}>
      <NavigationBar title="找回密码" backButtonDidTapped={_popToTop} />
      <View style={PhoneFlowStyles.content}>
        <Text allowFontScaling={false} style={styles.heading}>
          重置密码邮件已发送！
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          {'我们给 ' + address + ' 发了一封邮件'}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          请按照邮件的指导重新设置密码
        </Text>
        <Image
          source={{ uri: 'enterpeise_avatar_default_medium' }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 40,
    marginHorizontal: 26,
    fontSize: 22,
    lineHeight: 30,
    color: '#333333',
    textAlign: 'center',
  },
  line: {
    marginTop: 10,
    marginHorizontal: 26,
    fontSize: 14,
    lineHeight: 20,
    color: '#666666',
    textAlign: 'center',
  },
  picture: {
    marginTop: 40,
    alignSelf: 'center',
    width: 164,
    height: 170,
  },
});
