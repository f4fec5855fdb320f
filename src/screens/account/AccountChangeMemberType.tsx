import { useRef, useState } from 'react';
import { Alert, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { TQAccountSettingModule } from '../../host/TQAccountSettingModule';
import { CoveredContent } from '../../kit/feedback/CoveredContent';
import { FeedbackOverlays } from '../../kit/feedback/FeedbackOverlays';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import { NavigationBar } from '../../kit/navigation/NavigationBar';
import { useToast } from '../../kit/feedback/useToast';
import type { AccountSettingStackParams } from './AccountSettingStackParams';
import { MemberTypeCell } from './components/MemberTypeCell';
import { useRoleChange } from './hooks/useRoleChange';

const { width: W, height: H } = Dimensions.get('window');

type Props = ScreenProps<AccountSettingStackParams, 'AccountChangeMemberType'>;

const TITLES = ['设计师', '业主'];

export function AccountChangeMemberType({ navigator }: Props) {
  const [rows] = useState(TITLES);
  const toast = useToast(1000);
  const changeRole = useRoleChange(toast);
  const selectedMemberType = useRef('');

  const _requestForChangeMemberType = () =>
    changeRole(selectedMemberType.current);

  const _cellDidTappedWithRowId = (rowId: string) => {
    selectedMemberType.current = rowId === '0' ? 'designer' : 'member';
    Alert.alert('', '切换角色后需要重新登录，确定要切换角色吗？', [
      { text: '取消' },
      { text: '切换', onPress: _requestForChangeMemberType },
    ]);
  };

  const _popBack = () => {
    if (navigator) {
      navigator.pop();
    } else {
      TQAccountSettingModule.finishActivity();
    }
  };

  // Read at each draw; this screen never changes the role it shows as current.
  const checkedRowId = new UserContext().memberType === 'designer' ? '0' : '1';
  return (
    <View style={styles.page}>
      <CoveredContent covered={toast.activityIndicatorShowing}>
        <NavigationBar title="角色管理" backButtonDidTapped={_popBack} />
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          <View accessibilityRole="radiogroup" accessibilityLabel="角色管理">
            {rows.map((item, index) => (
              <MemberTypeCell
                key={index}
                rowData={item}
                rowId={String(index)}
                status={String(index) === checkedRowId}
                showBottomLine={index === 0}
                cellDidTapped={_cellDidTappedWithRowId}
              />
            ))}
          </View>
        </ScrollView>
      </CoveredContent>
      <FeedbackOverlays toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: H },
  list: {
    position: 'absolute',
    top: 55,
    left: 0,
    width: W,
    height: H - 54,
    backgroundColor: '#f1f1f1',
  },
});
