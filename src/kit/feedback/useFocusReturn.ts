import {
  createRef,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  type Text,
  type View,
} from 'react-native';
import { useRouteIsLive } from '../navigation/RouteLiveness';
import {
  focusTitle,
  ScreenTitleContext,
  type ScreenTitle,
} from '../navigation/useTitleFocus';
import type { NoteStarter } from './useRequestStarter';

interface WebNode {
  focus?: (options?: { preventScroll?: boolean }) => void;
  ownerDocument?: { activeElement: unknown };
}

/** Focuses a control; whether it took the focus (on the web a disabled or covered one does not). */
function focusControl(control: View): boolean {
  if (Platform.OS === 'web') {
    const node = control as unknown as WebNode;
    node.focus?.({ preventScroll: true });
    return node.ownerDocument?.activeElement === control;
  }
  AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
  return true;
}

export interface FocusReturn {
  /** The screen's title: its route's, or one of its own outside a stack. */
  title: ScreenTitle;
  noteStarter: NoteStarter;
}

/**
 * While the busy box covers the content the focus has nowhere to stay; once
 * it goes, the focus returns to the control whose press started the request
 * if it is still shown, else to the screen's title. Not while another screen
 * lies over this one: that one has the focus.
 */
export function useFocusReturn(covered: boolean): FocusReturn {
  const route = useContext(ScreenTitleContext);
  const [own] = useState<ScreenTitle>(() => ({
    ref: createRef<Text>(),
    covered: false,
  }));
  const title = route ?? own;
  const isLive = useRouteIsLive();
  const starter = useRef<RefObject<View | null> | null>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered) {
      return;
    }
    const control = starter.current?.current ?? null;
    starter.current = null;
    if (title.covered || !isLive()) {
      return;
    }
    if (control === null || !focusControl(control)) {
      focusTitle(title.ref.current);
    }
  }, [covered, title, isLive]);

  const noteStarter = useCallback<NoteStarter>(control => {
    starter.current = control;
  }, []);
  return { title, noteStarter };
}
