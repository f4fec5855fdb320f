import {
  Dimensions,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { isEnterprise } from '../../context/edition';
import { useTitleFocus } from './useTitleFocus';

const { width: W } = Dimensions.get('window');

const BAR_HEIGHT = 54;
const TITLE_WIDTH = 200;

export interface NavigationBarProps {
  title: string;
  hiddenBackButton?: boolean;
  backButtonDidTapped?: () => void;
}

const ENTERPRISE = {
  barColor: '#2b77c1',
  barStyle: 'light-content',
  backImage: { uri: 'back_white' },
} as const;

const CONSUMER = {
  barColor: '#f9f9f9',
  barStyle: 'dark-content',
  backImage: { uri: 'back_grey' },
} as const;

export function NavigationBar({
  title,
  hiddenBackButton,
  backButtonDidTapped,
}: NavigationBarProps) {
  // Read at every draw: the edition is known only once the root has filled the context.
  const enterprise = isEnterprise();
  const titleRef = useTitleFocus();
  const theme = enterprise ? ENTERPRISE : CONSUMER;
  return (
    <View
      style={[
        styles.bar,
        enterprise ? styles.enterpriseBar : styles.consumerBar,
      ]}
    >
      <StatusBar barStyle={theme.barStyle} backgroundColor={theme.barColor} />
      {hiddenBackButton ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.backButton}
          onPress={backButtonDidTapped}
        >
          <Image
            source={theme.backImage}
            resizeMode="contain"
            style={styles.backImage}
          />
        </TouchableOpacity>
      )}
      <View style={styles.titleArea}>
        <Text
          ref={titleRef}
          allowFontScaling={false}
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            enterprise ? styles.enterpriseTitle : styles.consumerTitle,
          ]}
        >
          {title}
        </Text>
      </View>
      {enterprise ? null : <View style={styles.bottomLine} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: W,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    // Drawn over the page, wherever the page puts it in the tree.
    zIndex: 1,
  },
  enterpriseBar: { backgroundColor: ENTERPRISE.barColor },
  consumerBar: { backgroundColor: CONSUMER.barColor },
  backButton: {
    width: 44,
    height: 44,
    justifyContent: 'center',
  },
  backImage: {
    width: 9,
    height: 15,
    marginLeft: 16,
  },
  titleArea: {
    position: 'absolute',
    top: 0,
    left: (W - TITLE_WIDTH) / 2,
    width: TITLE_WIDTH,
    height: BAR_HEIGHT,
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    textAlign: 'center',
  },
  enterpriseTitle: {
    color: '#ffffff',
    fontFamily: 'PingFangSC-Medium',
  },
  consumerTitle: {
    color: '#333333',
    fontFamily: 'PingFangSC-Regular',
  },
  bottomLine: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: W,
    height: 1,
    backgroundColor: '#e5e5e5',
  },
});
