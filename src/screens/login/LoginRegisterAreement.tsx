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

const { width: W, height: H } = Dimensions.get('window');

interface AgreementContent {
  title: string;
  items: string[];
}

function isHeading(text: string): boolean {
  return text.charAt(0) === '第' && text.charAt(2) === '条';
}

export function LoginRegisterAreement({
  navigator,
}: ScreenProps<LoginStackParams, 'LoginRegisterAreement'>) {
  const [areementJsonData] = useState<AgreementContent>(() => content);
  const items = areementJsonData.items;
  const lastRow = items.length - 1;

  const _popBack = () => navigator?.pop();

  const _renderItem = (item: string, index: number) => {
    if (isHeading(item)) {
      return (
        <View key={index}>
          <View style={styles.headingGap} testID={`heading-gap-${index}`} />
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={[
              styles.text,
              index === lastRow ? styles.last : styles.plain,
            ]}
          >
            {item}
          </Text>
        </View>
      );
    }
    let look = styles.plain;
    if (index === lastRow) {
      look = styles.last;
    } else if (index === 0) {
      look = styles.first;
    }
    return (
      <Text key={index} allowFontScaling={false} style={[styles.text, look]}>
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
