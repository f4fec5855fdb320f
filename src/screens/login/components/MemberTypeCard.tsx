import {
  Dimensions,
  Image,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { useRequestStarter } from '../../../kit/feedback/useRequestStarter';

const { width: W } = Dimensions.get('window');
const CARD_HEIGHT = 0.3671497584541063 * W;
const ICON_GAP = 9.545893719806763;
// TouchableOpacity's own default.
const ACTIVE_OPACITY = 0.2;

export interface MemberTypeTexts {
  type: string;
  memberType: string;
  memberRole1: string;
  memberRole2: string;
}

interface Props {
  style?: StyleProp<ViewStyle>;
  icon: string;
  textParams: MemberTypeTexts;
  isSelected: boolean;
  buttonDidTapped: (type: string) => void;
}

export function MemberTypeCard({
  style,
  icon,
  textParams,
  isSelected,
  buttonDidTapped,
}: Props) {
  const starter = useRequestStarter(
    isSelected ? undefined : () => buttonDidTapped(textParams.type),
  );
  return (
    <TouchableOpacity
      ref={starter.ref}
      accessibilityRole="radio"
      accessibilityLabel={`${textParams.memberType}，${textParams.memberRole1}，${textParams.memberRole2}`}
      // The chosen card reads as checked, not as disabled, yet still ignores taps.
      accessibilityState={{ checked: isSelected }}
      activeOpacity={isSelected ? 1 : ACTIVE_OPACITY}
      style={[styles.card, isSelected ? styles.selected : styles.normal, style]}
      onPress={starter.onPress}
    >
      <Image source={{ uri: icon }} style={styles.icon} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {textParams.memberType}
        </Text>
        <Text allowFontScaling={false} style={styles.role}>
          {textParams.memberRole1}
        </Text>
        <Text allowFontScaling={false} style={styles.role}>
          {textParams.memberRole2}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    overflow: 'hidden',
    height: CARD_HEIGHT,
  },
  selected: { backgroundColor: '#f2f2f2' },
  normal: { backgroundColor: '#fafafa' },
  icon: {
    width: CARD_HEIGHT - 2 * ICON_GAP,
    height: CARD_HEIGHT - 2 * ICON_GAP,
    marginLeft: ICON_GAP,
  },
  texts: { flex: 1, marginLeft: 28, justifyContent: 'center' },
  title: { fontSize: 20, color: '#333333', marginBottom: 8 },
  role: { fontSize: 13, color: '#6b6b6b', lineHeight: 20 },
});
