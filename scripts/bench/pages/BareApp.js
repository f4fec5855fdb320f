// The bare app the module's cost is measured against: one screen of text.
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const BARE_TEXT = 'Bare React Native app';

export function BareApp() {
  return createElement(
    View,
    { style: styles.screen },
    createElement(Text, null, BARE_TEXT),
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
