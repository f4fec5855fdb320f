import { Dimensions, StyleSheet, View } from 'react-native';
import { LoginLink } from './LoginLink';

const { width: W } = Dimensions.get('window');

interface Props {
  /** The left link's text; empty keeps its place without a control. */
  title: string;
  onPress: () => void;
  /** The right link, "找回密码". */
  onRetrievePress: () => void;
}

/** The two links under a password login's button. */
export function LoginLinkRow({ title, onPress, onRetrievePress }: Props) {
  return (
    <View style={styles.row}>
      <LoginLink title={title} onPress={onPress} />
      <LoginLink title="找回密码" onPress={onRetrievePress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    marginLeft: 26,
    width: W - 52,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
