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
  /** The back button: the first stop in focus order, drawn over the content. */
  back: ReactNode;
  /**
   * The back button lies beneath the busy box and the toast, hidden with the
   * content while the busy box shows; else it lies over them.
   */
  backCovered?: boolean;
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
  back,
  backCovered = false,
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
        {backCovered ? null : back}
        <CoveredContent covered={covered}>
          {backCovered ? back : null}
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
        </CoveredContent>
        {over}
      </View>
    </KeyboardDismissArea>
  );
}
