import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PlaceholderImageProps {
  hidden?: boolean;
  style?: StyleProp<ImageStyle>;
  /** A URL or an image asset name. */
  uri: string;
  /** Drawn over the image until the first image has loaded. */
  placeholder?: string;
  accessibilityLabel?: string;
}

/**
 * An image with a placeholder over it until its first load has finished.
 * Native images cannot hold children, so a frame carries the caller's
 * layout and both images are laid in it at its top-left corner.
 */
export function PlaceholderImage({
  hidden,
  style,
  uri,
  placeholder,
  accessibilityLabel,
}: PlaceholderImageProps) {
  // Once true it stays true, also across hiding and a new uri. Only a
  // successful load counts (onLoadEnd also fires on failure), so a picture
  // that fails leaves the placeholder in place.
  const [loadEnd, setLoadEnd] = useState(false);
  const source = useMemo(() => ({ uri }), [uri]);
  const placeholderSource = useMemo(
    () => (placeholder === undefined ? null : { uri: placeholder }),
    [placeholder],
  );
  const didLoad = useCallback(() => setLoadEnd(true), []);

  if (hidden) {
    return null;
  }
  return (
    <View style={[style, styles.frame]}>
      <Image
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        // Without it a failed picture leaves a labelled box with no role on the web.
        accessibilityRole={
          accessibilityLabel === undefined ? undefined : 'image'
        }
        source={source}
        resizeMethod="resize"
        onLoad={didLoad}
        style={[style, styles.inFrame]}
      />
      {loadEnd || placeholderSource === null ? null : (
        <Image
          source={placeholderSource}
          resizeMode="cover"
          style={[style, styles.placeholder]}
        />
      )}
    </View>
  );
}

// What the frame already applies must not apply twice to the images in it.
const placedByFrame = {
  opacity: 1,
  transform: [],
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginHorizontal: 0,
  marginVertical: 0,
  marginStart: 0,
  marginEnd: 0,
} as const;

const styles = StyleSheet.create({
  // The frame only places; the look (border, corners) belongs to the image.
  frame: {
    borderWidth: 0,
    padding: 0,
    backgroundColor: 'transparent',
  },
  inFrame: {
    ...placedByFrame,
    position: 'absolute',
    top: 0,
    left: 0,
  },
  placeholder: {
    ...placedByFrame,
    position: 'absolute',
    top: -1,
    left: -1,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0)',
    borderRadius: 0,
  },
});
