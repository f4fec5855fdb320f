import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LaunchParams } from '../../context/LaunchParams';
import { useUserContextFill } from '../useUserContextFill';
import { TQSelectedMemberTypeModule } from '../../host/TQSelectedMemberTypeModule';
import { CoveredContent } from '../../kit/feedback/CoveredContent';
import { FeedbackOverlays } from '../../kit/feedback/FeedbackOverlays';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import type { LoginStackParams } from './LoginStackParams';
import { NavigationBar } from '../../kit/navigation/NavigationBar';
import { useHardwareBack } from '../../kit/hooks/useHardwareBack';
import { useMountEffect } from '../../kit/hooks/useMountEffect';
import { useToast } from '../../kit/feedback/useToast';
import { MemberTypeCard, MemberTypeTexts } from './components/MemberTypeCard';
import { useRoleChoice } from './hooks/useRoleChoice';

const { width: W, height: H } = Dimensions.get('window');

const MEMBER: MemberTypeTexts = {
  type: 'member',
  memberType: '我是业主',
  memberRole1: '发布装修需求',
  memberRole2: '收集家装灵感',
};
const DESIGNER: MemberTypeTexts = {
  type: 'designer',
  memberType: '我是设计师',
  memberRole1: '展示作品',
  memberRole2: '承接设计项目',
};

// AppRoot also draws this screen on its own, without a route.
type Props = Partial<ScreenProps<LoginStackParams, 'LoginSetMemberType'>> & {
  member_type_data?: LaunchParams | null;
};

export function LoginSetMemberType({
  login_json_data,
  member_type_data,
  navigator,
}: Props) {
  useUserContextFill(member_type_data);
  const onLoginPath = login_json_data != null;
  const toast = useToast(1000);
  const { selectedMemberType, chooseRole } = useRoleChoice(
    login_json_data,
    toast,
  );

  useMountEffect(() => {
    if (!onLoginPath) {
      TQSelectedMemberTypeModule.hideDialog();
    }
  });

  useHardwareBack(() => true);

  const _setMemberTypeDidTapped = chooseRole;

  return (
    <View style={styles.page}>
      <CoveredContent covered={toast.activityIndicatorShowing}>
        <NavigationBar
          title="选择角色"
          hiddenBackButton
          backButtonDidTapped={() => navigator?.pop()}
        />
        <ScrollView style={styles.scroll}>
          <Text allowFontScaling={false} style={styles.heading}>
            请选择您的角色
          </Text>
          <Text allowFontScaling={false} style={styles.subtitle}>
            我们为不同角色定制了不同的首页内容和功能
          </Text>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="请选择您的角色"
          >
            <MemberTypeCard
              style={styles.firstCard}
              icon="member_tyepe_customer"
              textParams={MEMBER}
              isSelected={selectedMemberType === 1}
              buttonDidTapped={_setMemberTypeDidTapped}
            />
            <MemberTypeCard
              style={styles.secondCard}
              icon="member_tyepe_designer"
              textParams={DESIGNER}
              isSelected={selectedMemberType === 2}
              buttonDidTapped={_setMemberTypeDidTapped}
            />
          </View>
        </ScrollView>
      </CoveredContent>
      <FeedbackOverlays toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: H, backgroundColor: '#ffffff' },
  scroll: { position: 'absolute', top: 54, left: 0, width: W, height: H - 54 },
  heading: {
    marginTop: 0.181 * H - 54,
    textAlign: 'center',
    fontSize: 24,
    color: '#333333',
  },
  subtitle: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 14,
    color: '#737373',
  },
  firstCard: { marginTop: 50, marginHorizontal: 26, width: W - 52 },
  secondCard: { marginTop: 20, marginHorizontal: 26, width: W - 52 },
});
