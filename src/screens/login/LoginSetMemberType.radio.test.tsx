import { act, screen, within } from '@testing-library/react-native';
import {
  DEFAULT_LAUNCH_PARAMS,
  radio,
  renderApp,
  setupUser,
} from '../../testing';

function launchRoleScreen() {
  const launched = renderApp({
    launch_type: 'launch_type_selectedmembertype',
    launch_member_type_param: {
      ...DEFAULT_LAUNCH_PARAMS,
      j_member_id: 'm-7',
      X_Token: 'host-token',
    },
  });
  return { ...launched, user: setupUser() };
}

describe('the role choice read by a screen reader', () => {
  beforeEach(() => jest.useFakeTimers());

  it('is a group of two roles, each named by all its text, none checked yet', () => {
    launchRoleScreen();
    // A group is no element of its own on native: its radios stay reachable one by one.
    const group = screen.getByLabelText('请选择您的角色');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
    expect(
      within(group).getByLabelText('我是业主，发布装修需求，收集家装灵感'),
    ).not.toBeChecked();
    expect(
      within(group).getByLabelText('我是设计师，展示作品，承接设计项目'),
    ).not.toBeChecked();
  });

  it.each([
    ['我是业主', '我是设计师'],
    ['我是设计师', '我是业主'],
  ])(
    'once "%s" is set it reads as checked and the other not; neither as disabled, and the checked one ignores taps',
    async (chosen, other) => {
      const { host, user } = launchRoleScreen();
      await user.press(radio(chosen));
      act(() =>
        host.http.last('updateRoleInfo').replyJson({ response_status: 200 }),
      );
      expect(radio(chosen)).toBeChecked();
      expect(radio(other)).not.toBeChecked();
      expect(radio(chosen)).toBeEnabled();
      expect(radio(other)).toBeEnabled();
      await user.press(radio(chosen));
      expect(host.http.to('updateRoleInfo')).toHaveLength(1);
    },
  );
});
