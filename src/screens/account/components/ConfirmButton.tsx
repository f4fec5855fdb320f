import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useRequestStarter } from '../../../kit/feedback/useRequestStarter';

interface Props {
  enabled: boolean;
  onPress: () => void;
}

/** The password change's "确定", in its own looks, the same in both themes. */
export function ConfirmButton({ enabled, onPress }: Props) {
  const starter = useRequestStarter(onPress);
  return (
    <TouchableOpacity
      ref={starter.ref}
      accessibilityRole="button"
      accessibilityLabel="确定"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.confirm, enabled ? styles.enabled : styles.disabled]}
      onPress={starter.onPress}
    >
      <Text allowFontScaling={false} style={styles.title}>
        确定
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  confirm: {
    marginTop: 30,
    marginHorizontal: 18,
    height: 57,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  enabled: { backgroundColor: '#2b77c1' },
  disabled: { backgroundColor: '#dedede' },
  title: { fontSize: 18, color: '#ffffff', textAlign: 'center' },
});
