import { Image, StyleSheet, TouchableOpacity } from 'react-native';

interface Props {
  /** The image's asset name, which differs by edition. */
  imageName: string;
  onPress: () => void;
}

/** The back button at the top left of the two password logins. */
export function LoginBackButton({ imageName, onPress }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.back}
      onPress={onPress}
    >
      <Image source={{ uri: imageName }} style={styles.image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 16,
    top: 15,
    width: 54,
    height: 44,
    justifyContent: 'center',
    // First in the tree, so first in focus order, yet drawn over its siblings.
    zIndex: 1,
  },
  image: { width: 9, height: 15 },
});
