import React from 'react';
import { Text, View } from 'react-native';
import type { LaunchProps } from './LaunchProps';

// Placeholder until the login flow lands.
export function AppRoot(props: LaunchProps) {
  return (
    <View>
      <Text>{String(props.launch_type ?? '')}</Text>
    </View>
  );
}
