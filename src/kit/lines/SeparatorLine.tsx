import { useMemo } from 'react';
import {
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SeparatorLineProps {
  hidden?: boolean;
  lineStyles?: StyleProp<ViewStyle>;
  /** Background under lineStyles; a colour in lineStyles wins. */
  lineColor?: ColorValue;
}

export function SeparatorLine({
  hidden,
  lineStyles,
  lineColor,
}: SeparatorLineProps) {
  const colour = useMemo(
    () => (lineColor === undefined ? null : { backgroundColor: lineColor }),
    [lineColor],
  );
  if (hidden) {
    return null;
  }
  return <View style={[colour, lineStyles]} />;
}
