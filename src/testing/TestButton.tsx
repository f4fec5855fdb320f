import { Text, TouchableOpacity } from 'react-native';

interface Props {
  label: string;
  onPress: () => void;
}

/** A plain labelled button for tests that drive a hook or widget. */
export function TestButton({ label, onPress }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text allowFontScaling={false}>{label}</Text>
    </TouchableOpacity>
  );
}
