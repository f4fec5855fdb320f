import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { UserContext } from '../../../context/UserContext';
import { isEnterprise } from '../../../context/edition';
import { SeparatorLine } from '../../../kit/lines/SeparatorLine';
import { SETTING_ROWS, type SettingRowId } from '../lib/settingRows';

const { width: W } = Dimensions.get('window');

const ARROW = { uri: 'arrow_right' };

export interface SettingCellProps {
  /** The row's title; nothing is drawn without one. */
  rowData?: string;
  rowId: SettingRowId;
  phoneNumber: string;
  showBottomLine: boolean;
  cellDidTapped: (rowId: SettingRowId) => void;
}

/** One row of the settings list: title, description, action text and arrow. */
export function SettingCell({
  rowData,
  rowId,
  phoneNumber,
  showBottomLine,
  cellDidTapped,
}: SettingCellProps) {
  if (!rowData) {
    return null;
  }
  const context = new UserContext();
  const enterprise = isEnterprise();
  const texts = SETTING_ROWS[rowId].texts(phoneNumber, context.memberType);
  const theme = enterprise ? enterpriseStyles : consumerStyles;
  const label = [rowData, texts.description, texts.action]
    .filter(text => text !== '')
    .join(' ');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.cell}
      onPress={() => cellDidTapped(rowId)}
    >
      <View style={theme.row}>
        <Text allowFontScaling={false} style={[styles.title, theme.title]}>
          {rowData}
        </Text>
        {texts.description === '' ? null : (
          <Text
            allowFontScaling={false}
            style={texts.descriptionIsNumber ? styles.number : styles.unbound}
          >
            {texts.description}
          </Text>
        )}
        <View style={styles.actionArea}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={styles.action}
          >
            {texts.action}
          </Text>
        </View>
        <View style={styles.arrowArea}>
          <Image source={ARROW} resizeMode="center" style={styles.arrow} />
        </View>
      </View>
      <SeparatorLine hidden={!showBottomLine} lineStyles={theme.line} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: W, backgroundColor: '#ffffff' },
  title: { width: 80, fontSize: 15, color: '#000000' },
  number: { width: 100, fontSize: 13 },
  unbound: { width: 80, fontSize: 13, color: '#d1d1d1' },
  actionArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 33,
    width: 120,
    justifyContent: 'center',
  },
  action: { fontSize: 14, textAlign: 'right' },
  arrowArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    width: 9,
    justifyContent: 'center',
  },
  arrow: { width: 9, height: 17 },
});

const enterpriseStyles = StyleSheet.create({
  row: { height: 57, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 31, fontFamily: 'PingFangSC-Regular' },
  line: {
    alignSelf: 'center',
    width: W - 30,
    height: 1,
    backgroundColor: '#d7d7d7',
  },
});

const consumerStyles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 16 },
  line: { width: W, height: 1, backgroundColor: 'rgba(247,247,247,1)' },
});
