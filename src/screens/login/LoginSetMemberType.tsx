import { useState } from 'react';
import {
  Alert,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LaunchParams } from '../../app/LaunchProps';
import { UserContext } from '../../app/UserContext';
import { useUserContextFill } from '../../app/useUserContextFill';
import { TQLoginModule } from '../../host/TQLoginModule';
import { TQSelectedMemberTypeModule } from '../../host/TQSelectedMemberTypeModule';
import { CoveredContent } from '../../kit/feedback/CoveredContent';
import { FeedbackOverlays } from '../../kit/feedback/FeedbackOverlays';
import type { ScreenProps } from '../../kit/navigation/Navigator';
import type { LoginStackParams } from './LoginStackParams';
import { NavigationBar } from '../../kit/NavigationBar';
import { useHardwareBack } from '../../kit/hooks/useHardwareBack';
import { useMountEffect } from '../../kit/hooks/useMountEffect';
import { useRequestGate } from '../../kit/requests/useRequestGate';
import { useToast } from '../../kit/feedback/useToast';
import { AccountService } from '../../service/AccountService';
import { classifyReply } from '../../service/classifyReply';
import { replyText } from '../../service/replyText';
import type { ServiceReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';
import { buildLoginReply } from './lib/LoginReply';
import { MemberTypeCard, MemberTypeTexts } from './components/MemberTypeCard';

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
  // 0 none chosen, 1 home owner, 2 designer
  const [selectedMemberType, setSelectedMemberType] = useState(0);
  const toast = useToast(1000);
  const { showToast: _showAvtivityTextWithText, setBusy } = toast;
  // While a role request is outstanding the cards do nothing.
  const gate = useRequestGate();

  useMountEffect(() => {
    if (!onLoginPath) {
      TQSelectedMemberTypeModule.hideDialog();
    }
  });

  useHardwareBack(() => true);

  const _alertFailure = () =>
    Alert.alert(TipMessages.TIP_SELECTED_MEM_TYPE_ERR);

  // After a failure no role is chosen, so either card, the same one too, can be tried again.
  const _failed = (show: () => void) => {
    show();
    setSelectedMemberType(0);
    setBusy(false);
  };

  const _closeCurrenViewController = (memberType: string) => {
    if (login_json_data != null) {
      const built = buildLoginReply(login_json_data, { memberType });
      if (built === null) {
        _failed(_alertFailure);
        return;
      }
      TQLoginModule.sendLoginInformationAndCloseController(built.text);
    } else {
      TQSelectedMemberTypeModule.closeAndUpdateApp(memberType);
    }
  };

  const _setMemberTypeDidTapped = (memberType: string) => {
    gate.run(ticket => {
      setSelectedMemberType(memberType === 'member' ? 1 : 2);
      setBusy(true);
      const context = new UserContext();
      const memberId = onLoginPath
        ? replyText(login_json_data?.memberId) ?? ''
        : context.j_member_id;
      const token = onLoginPath
        ? replyText(login_json_data?.X_Token) ?? ''
        : context.X_Token;
      const [onReply, onFailure] = ticket.callbacks(
        (reply: ServiceReply) => {
          const outcome = classifyReply(reply);
          if (outcome === 'success') {
            setBusy(false);
            _closeCurrenViewController(memberType);
          } else if (outcome === 'coded') {
            _failed(() =>
              _showAvtivityTextWithText(replyText(reply.msg) ?? ''),
            );
          } else {
            _failed(_alertFailure);
          }
        },
        () => _failed(_alertFailure),
      );
      AccountService.changeMemberTypeWithType(
        memberId,
        token,
        memberType,
        onReply,
        onFailure,
      );
    });
  };

  return (
    <View style={styles.page}>
      <CoveredContent covered={toast.activityIndicatorShowing}>
        <ScrollView style={styles.scroll}>
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={styles.heading}
          >
            请选择您的角色
          </Text>
          <Text allowFontScaling={false} style={styles.subtitle}>
            我们为不同角色定制了不同的首页内容和功能
          </Text>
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
        </ScrollView>
        <NavigationBar
          title="选择角色"
          hiddenBackButton
          backButtonDidTapped={() => navigator?.pop()}
        />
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
    color: '#999999',
  },
  firstCard: { marginTop: 50, marginHorizontal: 26, width: W - 52 },
  secondCard: { marginTop: 20, marginHorizontal: 26, width: W - 52 },
});
