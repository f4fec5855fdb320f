import { type CSSProperties, useMemo } from 'react';
import { StyleSheet, type ImageProps, type ImageStyle } from 'react-native';

type AssetImageProps = Pick<
  ImageProps,
  | 'style'
  | 'resizeMode'
  | 'accessibilityLabel'
  | 'accessibilityIgnoresInvertColors'
> & { source: { uri: string } };

// Only what places and sizes a picture carries over to the element.
const PLACEMENT = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
] as const;

const FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
} as const;

/**
 * A plain `<img>` of an asset picture, without the Image component's loader:
 * decorative unless it has a label, which becomes its alt text.
 */
export function AssetImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
}: AssetImageProps) {
  const css = useMemo(() => {
    const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
    const placed: Record<string, unknown> = { objectFit: FIT[resizeMode] };
    for (const key of PLACEMENT) {
      if (flat[key] !== undefined) {
        placed[key] = flat[key];
      }
    }
    return placed as CSSProperties;
  }, [style, resizeMode]);
  return (
    <img
      src={source.uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      style={css}
    />
  );
}
