import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface Props {
  title: string;
  onPress: () => void;
}

/** One of the two text links under a login button; an empty one keeps its place. */
export function LoginLink({ title, onPress }: Props) {
  if (title === '') {
    // Nothing to read or tap: not a control at all, so nothing announces it.
    return <View style={styles.link} />;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.link}
      onPress={onPress}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { height: 40, justifyContent: 'center' },
  text: { fontSize: 14, color: '#666666' },
});
