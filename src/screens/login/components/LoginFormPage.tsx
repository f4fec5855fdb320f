import { useMemo, useRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { KeyboardDismissArea } from '../../../kit/keyboard/KeyboardDismissArea';
import { CoveredContent } from '../../../kit/feedback/CoveredContent';
import { useKeyboardScroll } from '../../../kit/hooks/useKeyboardScroll';
import { PasswordForm } from '../../../kit/fields/PasswordForm';
import { LoginFormStyles } from './LoginFormStyles';

const { height: H } = Dimensions.get('window');

interface Props {
  /**
   * The content's height as the screen counts it: it sizes the spacer below
   * the content, and less 25 it is what the keyboard must clear.
   */
  contentHeight: number;
  /** The content, top to bottom: one login form. */
  children: ReactNode;
  /** Drawn over the content and beneath the busy box, so hidden with the content while it shows. */
  beneath?: ReactNode;
  /** What the screen draws over the content, in its own order. */
  over: ReactNode;
  /** The busy box shows: the content is out of reach of screen readers and Tab. */
  covered: boolean;
}

/**
 * The page of the two password logins: a tap on the background closes the
 * keyboard, and only the keyboard rule scrolls the content.
 */
export function LoginFormPage({
  contentHeight,
  children,
  beneath,
  over,
  covered,
}: Props) {
  const scrollRef = useRef<ScrollView | null>(null);
  useKeyboardScroll(scrollRef, contentHeight - 25);
  const spacer = useMemo(
    () => ({ height: H - contentHeight + 200 }),
    [contentHeight],
  );
  return (
    <KeyboardDismissArea>
      <View style={LoginFormStyles.page}>
        <CoveredContent covered={covered}>
          <ScrollView
            ref={scrollRef}
            style={LoginFormStyles.scroll}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <PasswordForm>{children}</PasswordForm>
            <View style={spacer} />
          </ScrollView>
          {beneath}
        </CoveredContent>
        {over}
      </View>
    </KeyboardDismissArea>
  );
}
