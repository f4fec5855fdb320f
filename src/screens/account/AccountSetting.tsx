import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { isEnterprise } from '../../context/edition';
import { TQAccountSettingModule } from '../../host/TQAccountSettingModule';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { useBecameTop } from '../../kit/navigation/useBecameTop';
import { NavigationBar } from '../../kit/navigation/NavigationBar';
import { useMountEffect } from '../../kit/hooks/useMountEffect';
import type { AccountSettingStackParams } from './AccountSettingStackParams';
import { SettingCell } from './components/SettingCell';
import { useMemberInformation } from './hooks/useMemberInformation';
import {
  SETTING_ROWS,
  settingRowIds,
  showsRoleRow,
  type SettingRowId,
} from './lib/settingRows';

const { width: W, height: H } = Dimensions.get('window');

type Props = ScreenProps<AccountSettingStackParams, 'AccountSetting'>;

function firstRowIds(): SettingRowId[] {
  const context = new UserContext();
  // Decided once: a later change of the context does not add or drop the row.
  return settingRowIds(showsRoleRow(context.app_platform, context.memberType));
}

export function AccountSetting({ mobile_number, navigator }: Props) {
  const [rowIds] = useState(firstRowIds);
  const [mobile, setMobile] = useState(mobile_number ?? '');
  const shouldUpdateMobile = useRef(false);

  const _requestForMobileSuccess = (mobileNumber: string) => {
    shouldUpdateMobile.current = false;
    setMobile(mobileNumber);
  };
  const _updateMobile = useMemberInformation(_requestForMobileSuccess);

  useMountEffect(() => {
    _updateMobile();
    TQAccountSettingModule.hideDialog();
  });

  useBecameTop(() => {
    if (shouldUpdateMobile.current) {
      _updateMobile();
    }
  });

  const updateMobile = () => {
    shouldUpdateMobile.current = true;
    // A binding can end after its screens were left: the list is on top already.
    if (navigator?.getCurrentRoutes().length === 1) {
      _updateMobile();
    }
  };

  const cellDidTappedWithRowId = (rowId: SettingRowId) => {
    navigator?.push(SETTING_ROWS[rowId].opens(updateMobile));
  };

  const enterprise = isEnterprise();
  return (
    <View style={styles.page}>
      <NavigationBar
        title="账号设置"
        backButtonDidTapped={TQAccountSettingModule.finishActivity}
      />
      <ScrollView
        style={[styles.list, enterprise ? styles.enterprise : styles.consumer]}
        showsVerticalScrollIndicator={false}
      >
        {rowIds.map(rowId => {
          const row = SETTING_ROWS[rowId];
          return (
            <SettingCell
              key={rowId}
              rowData={row.title}
              rowId={rowId}
              phoneNumber={row.showsNumber ? mobile : ''}
              showBottomLine={
                enterprise ? row.bottomLine.enterprise : row.bottomLine.consumer
              }
              cellDidTapped={cellDidTappedWithRowId}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { position: 'absolute', top: 55, left: 0, width: W, height: H - 54 },
  enterprise: { backgroundColor: '#eef1f4' },
  consumer: { backgroundColor: '#f1f1f1' },
});
