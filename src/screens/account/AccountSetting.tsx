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
  buildSettingItems,
  settingRowShowsBottomLine,
  showsRoleRow,
  type SettingItem,
} from './lib/settingRows';

const { width: W, height: H } = Dimensions.get('window');

type Props = ScreenProps<AccountSettingStackParams, 'AccountSetting'>;

function firstItems(mobileNumber: string | undefined): SettingItem[] {
  const context = new UserContext();
  // Decided once: a later change of the context does not add or drop the row.
  return buildSettingItems(
    mobileNumber,
    showsRoleRow(context.app_platform, context.memberType),
  );
}

export function AccountSetting({ mobile_number, navigator }: Props) {
  const [rows, setRows] = useState(() => firstItems(mobile_number));
  const shouldUpdateMobile = useRef(false);

  const _requestForMobileSuccess = (mobileNumber: string) => {
    shouldUpdateMobile.current = false;
    setRows(current =>
      current.map((row, index) =>
        index === 1 ? { ...row, mobile: mobileNumber } : row,
      ),
    );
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

  const cellDidTappedWithRowId = (rowId: string) => {
    if (!navigator) {
      return;
    }
    if (rowId === '0') {
      navigator.push({ name: 'AccountChangePassword' });
    } else if (rowId === '1') {
      navigator.push({
        name: 'LoginRegistered',
        params: { phoneType: 'bind', updateMobile },
      });
    } else if (rowId === '2') {
      navigator.push({ name: 'AccountChangeMemberType' });
    }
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
        {rows.map((item, index) => {
          const rowId = String(index);
          return (
            <SettingCell
              key={rowId}
              rowData={item.title}
              rowId={rowId}
              phoneNumber={rowId === '1' ? item.mobile : ''}
              showBottomLine={settingRowShowsBottomLine(rowId, enterprise)}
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
