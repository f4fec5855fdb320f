import { screen, within } from '@testing-library/react-native';
import { openRoles, radio } from '../../testing';

describe('role management read by a screen reader', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['designer', '设计师', '业主'],
    ['member', '业主', '设计师'],
  ])(
    'a %s hears "%s" checked and the other not, neither disabled; the check mark has no name of its own',
    async (memberType, current, other) => {
      const { host, user } = await openRoles(memberType);
      // A group is no element of its own on native: its radios stay reachable one by one.
      const group = screen.getByLabelText('角色管理');
      expect(group).toHaveProp('accessibilityRole', 'radiogroup');
      expect(within(group).getAllByRole('radio')).toHaveLength(2);
      expect(radio(current)).toBeChecked();
      expect(radio(other)).not.toBeChecked();
      expect(radio(current)).toBeEnabled();
      expect(within(radio(current)).queryAllByLabelText(/./)).toEqual([
        radio(current),
      ]);
      await user.press(radio(current));
      expect(host.alert).not.toHaveBeenCalled();
    },
  );
});
