import { useEffect } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const { width: W, height: H } = Dimensions.get('window');

const TOAST_WIDTH = 200;
const TOAST_HEIGHT = 60;
// A long server message must not spill over the screen.
const TOAST_LINES = 3;
const BUSY_SIZE = 80;
// Both boxes sit a little above the middle of the window.
const RAISE = 20;

export interface ActivityOverlayProps {
  /** "text" draws the toast, "indicator" the busy box; anything else nothing. */
  activityType: string;
  activityText?: string;
  activityStyles?: StyleProp<ViewStyle>;
  hidden?: boolean;
}

// Claiming the responder keeps touches from reaching what lies beneath.
const claimTouch = () => true;
const BUSY_STATE = { busy: true };
// The web draws the spinner as a progress bar of its own, which needs a name;
// on native the box above speaks for it.
const SPINNER_LABEL = Platform.OS === 'web' ? '加载中' : undefined;

/** What a screen reader is told when a box shows; iOS has no live regions. */
function announcementOf(
  activityType: string,
  activityText: string | undefined,
): string | undefined {
  if (activityType === 'indicator') {
    return '加载中';
  }
  if (activityType === 'text' && Platform.OS === 'ios') {
    return activityText;
  }
  return undefined;
}

export function ActivityOverlay({
  activityType,
  activityText,
  activityStyles,
  hidden,
}: ActivityOverlayProps) {
  const announcement = hidden
    ? undefined
    : announcementOf(activityType, activityText);
  useEffect(() => {
    if (announcement) {
      AccessibilityInfo.announceForAccessibility(announcement);
    }
  }, [announcement]);

  if (hidden) {
    return null;
  }
  if (activityType === 'text') {
    return (
      <View style={styles.layer} onStartShouldSetResponder={claimTouch}>
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.toastBox, activityStyles]}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={TOAST_LINES}
            style={styles.toastText}
          >
            {activityText}
          </Text>
        </View>
      </View>
    );
  }
  if (activityType === 'indicator') {
    return (
      <View style={styles.layer} onStartShouldSetResponder={claimTouch}>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="加载中"
          accessibilityState={BUSY_STATE}
          style={styles.busyBox}
        >
          <ActivityIndicator
            accessibilityLabel={SPINNER_LABEL}
            size="large"
            color="#ffffff"
            style={styles.spinner}
          />
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    backgroundColor: 'rgba(0,0,0,0)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  toastBox: {
    position: 'absolute',
    left: (W - TOAST_WIDTH) / 2,
    top: (H - TOAST_HEIGHT) / 2 - RAISE,
    width: TOAST_WIDTH,
    height: TOAST_HEIGHT,
    backgroundColor: '#000000',
    borderRadius: 6,
    opacity: 0.8,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  toastText: {
    color: '#ffffff',
    fontSize: 14,
    fontFamily: 'PingFangSC-Regular',
    textAlign: 'center',
  },
  busyBox: {
    position: 'absolute',
    left: (W - BUSY_SIZE) / 2,
    top: (H - BUSY_SIZE) / 2 - RAISE,
    width: BUSY_SIZE,
    height: BUSY_SIZE,
    backgroundColor: '#000000',
    borderRadius: 4,
    opacity: 0.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: {
    width: BUSY_SIZE,
    height: BUSY_SIZE,
  },
});
