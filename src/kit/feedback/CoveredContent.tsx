import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenTitleContext } from '../navigation/useTitleFocus';
import { useFocusReturn } from './useFocusReturn';
import { RequestStarterContext } from './useRequestStarter';
import { useWebInert } from './useWebInert';

export interface CoveredContentProps {
  /** The busy box lies over the content: screen readers and Tab skip it. */
  covered: boolean;
  /** Fills the screen unless told otherwise, so the content lays out as without it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What a screen draws under its overlays. */
export function CoveredContent({
  covered,
  style = styles.fill,
  children,
}: CoveredContentProps) {
  const ref = useRef<View>(null);
  // Before the focus returns: an inert control takes no focus.
  useWebInert(ref, covered);
  const { title, noteStarter } = useFocusReturn(covered);
  return (
    <ScreenTitleContext.Provider value={title}>
      <RequestStarterContext.Provider value={noteStarter}>
        <View
          ref={ref}
          style={[style, styles.layer]}
          accessibilityElementsHidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          aria-hidden={covered}
        >
          {children}
        </View>
      </RequestStarterContext.Provider>
    </ScreenTitleContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Keeps a raised bar inside under the overlays on the web too.
  layer: { zIndex: 0 },
});
