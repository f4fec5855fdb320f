import React, { ReactNode, RefObject } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleProp,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import { LoginFormStyles } from './LoginFormStyles';

interface Props {
  scrollRef: RefObject<ScrollView | null>;
  /** The content, top to bottom; a spacer in `spacerStyle` follows it. */
  children: ReactNode;
  spacerStyle: StyleProp<ViewStyle>;
  /** What the screen draws over the content, in its own order. */
  over: ReactNode;
}

/**
 * The page of the two password logins: a tap on the background closes the
 * keyboard, and only the keyboard rule scrolls the content.
 */
export function LoginFormPage({
  scrollRef,
  children,
  spacerStyle,
  over,
}: Props) {
  const _dismissKeyboard = () => Keyboard.dismiss();
  return (
    <TouchableWithoutFeedback accessible={false} onPress={_dismissKeyboard}>
      <View style={LoginFormStyles.page}>
        <ScrollView
          ref={scrollRef}
          style={LoginFormStyles.scroll}
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          <View style={spacerStyle} />
        </ScrollView>
        {over}
      </View>
    </TouchableWithoutFeedback>
  );
}
