import { Image, type ImageProps } from 'react-native';

/** A picture the host resolves by asset name (`{uri: name}`). */
export type AssetImageProps = Pick<
  ImageProps,
  | 'style'
  | 'resizeMode'
  | 'accessibilityLabel'
  | 'accessibilityIgnoresInvertColors'
> & { source: { uri: string } };

/** The Image component; the web draws a plain picture instead. */
export function AssetImage(props: AssetImageProps) {
  return <Image {...props} />;
}
