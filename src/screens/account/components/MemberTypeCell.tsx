import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useRequestStarter } from '../../../kit/feedback/useRequestStarter';
import { PlaceholderImage } from '../../../kit/images/PlaceholderImage';
import { SeparatorLine } from '../../../kit/lines/SeparatorLine';

const { width: W } = Dimensions.get('window');
// TouchableOpacity's own default.
const ACTIVE_OPACITY = 0.2;

export interface MemberTypeCellProps {
  /** The role's title; nothing is drawn without one. */
  rowData?: string;
  rowId: string;
  /** The current role: checked and not tappable. */
  status: boolean;
  showBottomLine: boolean;
  cellDidTapped: (rowId: string) => void;
}

export function MemberTypeCell({
  rowData,
  rowId,
  status,
  showBottomLine,
  cellDidTapped,
}: MemberTypeCellProps) {
  // The switch it asks about starts the request.
  const starter = useRequestStarter(
    status ? undefined : () => cellDidTapped(rowId),
  );
  if (!rowData) {
    return null;
  }
  return (
    <>
      <TouchableOpacity
        ref={starter.ref}
        accessibilityRole="radio"
        accessibilityLabel={rowData}
        // The current role reads as checked, not as disabled, yet still ignores taps.
        accessibilityState={{ checked: status }}
        activeOpacity={status ? 1 : ACTIVE_OPACITY}
        style={styles.row}
        onPress={starter.onPress}
      >
        <Text allowFontScaling={false} style={styles.title}>
          {rowData}
        </Text>
        <PlaceholderImage
          hidden={!status}
          uri="circle_brand_checked"
          style={styles.check}
        />
      </TouchableOpacity>
      <SeparatorLine hidden={!showBottomLine} lineStyles={styles.line} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    width: W,
    height: 57,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  title: {
    marginLeft: 20,
    fontSize: 18,
    fontFamily: 'PingFangSC-Regular',
  },
  check: {
    position: 'absolute',
    right: 15,
    top: 13.5,
    width: 30,
    height: 30,
    resizeMode: 'center',
  },
  line: { width: W, height: 1, backgroundColor: '#ECECEB' },
});
