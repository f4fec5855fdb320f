import { Dimensions, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  DEFAULT_LAUNCH_PARAMS,
  hostParent,
  radio,
  renderApp,
  setupUser,
} from '../../testing';

const { width: W } = Dimensions.get('window');
const CARD_HEIGHT = 0.3671497584541063 * W;
const ICON_GAP = 9.545893719806763;

const OWNER = '我是业主，发布装修需求，收集家装灵感';
const DESIGNER = '我是设计师，展示作品，承接设计项目';

function launchRoleScreen() {
  renderApp({
    launch_type: 'launch_type_selectedmembertype',
    launch_member_type_param: {
      ...DEFAULT_LAUNCH_PARAMS,
      j_member_id: 'm-7',
      X_Token: 'host-token',
    },
  });
  return setupUser();
}

const background = (card: ReactTestInstance) =>
  StyleSheet.flatten(card.props.style).backgroundColor;

describe('the role cards', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    [OWNER, '发布装修需求', '收集家装灵感'],
    [DESIGNER, '展示作品', '承接设计项目'],
  ])(
    '%s: a rounded row with its square picture and grey role lines',
    (name, role1, role2) => {
      launchRoleScreen();
      const card = radio(name);
      expect(card).toHaveStyle({
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 6,
        overflow: 'hidden',
        marginHorizontal: 26,
        width: W - 52,
        backgroundColor: '#fafafa',
      });
      expect(StyleSheet.flatten(card.props.style).height).toBeCloseTo(
        CARD_HEIGHT,
        6,
      );
      const icon = card.findAll(
        node => String(node.type) === 'Image' && hostParent(node) === card,
      )[0];
      const iconStyle = StyleSheet.flatten(icon.props.style);
      expect(iconStyle.width).toBeCloseTo(CARD_HEIGHT - 2 * ICON_GAP, 6);
      expect(iconStyle.height).toBeCloseTo(CARD_HEIGHT - 2 * ICON_GAP, 6);
      expect(iconStyle.marginLeft).toBeCloseTo(ICON_GAP, 6);
      for (const role of [role1, role2]) {
        expect(screen.getByText(role)).toHaveStyle({
          fontSize: 13,
          color: '#6b6b6b',
          lineHeight: 20,
        });
      }
    },
  );

  it.each([
    [OWNER, DESIGNER],
    [DESIGNER, OWNER],
  ])('a tap on %s darkens that card only', async (chosen, other) => {
    const user = launchRoleScreen();
    // The request that follows keeps the cards drawn but out of a screen reader's reach.
    const [chosenCard, otherCard] = [radio(chosen), radio(other)];
    await user.press(chosenCard);
    expect(background(chosenCard)).toBe('#f2f2f2');
    expect(background(otherCard)).toBe('#fafafa');
  });
});
