import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

interface Props {
  title: string;
  onPress: () => void;
}

/** One of the two text links under a login button; an empty one keeps its place. */
export function LoginLink({ title, onPress }: Props) {
  return (
    <TouchableOpacity
      // An empty link does nothing, so screen readers skip it.
      accessible={title !== ''}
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
