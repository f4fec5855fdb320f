import { useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import type { LoginStackParams } from './LoginStackParams';
import { NavigationBar } from '../../kit/navigation/NavigationBar';
import content from './LoginRegisterAreementContent.json';
import { agreementRowLook } from './lib/agreementRows';

const { width: W, height: H } = Dimensions.get('window');

interface AgreementContent {
  title: string;
  items: string[];
}

export function LoginRegisterAreement({
  navigator,
}: ScreenProps<LoginStackParams, 'LoginRegisterAreement'>) {
  const [areementJsonData] = useState<AgreementContent>(() => content);
  const items = areementJsonData.items;

  const _popBack = () => navigator?.pop();

  const _renderItem = (item: string, index: number) => {
    const look = agreementRowLook(item, index, items.length);
    if (look.heading) {
      return (
        <View key={index}>
          <View style={styles.headingGap} />
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={[styles.text, GAPS[look.gap]]}
          >
            {item}
          </Text>
        </View>
      );
    }
    return (
      <Text
        key={index}
        allowFontScaling={false}
        style={[styles.text, GAPS[look.gap]]}
      >
        {item}
      </Text>
    );
  };

  return (
    <View style={styles.page}>
      <NavigationBar title={areementJsonData.title} hiddenBackButton />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={_popBack}
      >
        <Image
          source={{ uri: 'patrol_audio_delete' }}
          style={styles.closeImage}
        />
      </TouchableOpacity>
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        // Reachable by Tab, so the text can be scrolled without a pointer;
        // a named region tells what the stop is.
        focusable
        role="region"
        accessibilityLabel={areementJsonData.title}
      >
        {items.map(_renderItem)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: H, backgroundColor: '#ffffff' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    // Above the bar, which is raised over the page.
    zIndex: 2,
  },
  closeImage: { width: 15, height: 15 },
  list: { position: 'absolute', top: 54, left: 0, width: W, bottom: 0 },
  headingGap: { height: 10 },
  text: {
    marginHorizontal: 16,
    fontSize: 14,
    lineHeight: 22,
    color: '#333333',
    textAlign: 'left',
  },
  plain: { marginTop: 3 },
  first: { marginTop: 26 },
  last: { marginTop: 3, marginBottom: 26 },
});

const GAPS = {
  first: styles.first,
  plain: styles.plain,
  last: styles.last,
} as const;
