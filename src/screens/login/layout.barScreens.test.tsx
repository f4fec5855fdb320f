import { Dimensions, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  boxIn,
  button,
  hostChildren,
  hostParent,
  launchRoleScreen,
  openPhoneEntry,
  openRetrieve,
  openSetPassword,
  openSmsCheck,
  pictureIn,
  radio,
  renderAgreement,
  renderEmailNotice,
  scrollViewAround,
} from '../../testing';
import agreementContent from './LoginRegisterAreementContent.json';

// The login flow's layout table, for the screens under a navigation bar.
const { width: W, height: H } = Dimensions.get('window');

const HEADING_ROWS = [2, 7, 31, 41, 50, 55, 60, 64, 66];

/** Whether a row is drawn just below a 10-high spacer of its own. */
function hasGapAbove(row: ReactTestInstance): boolean {
  const [before, next] = hostChildren(hostParent(row));
  return next === row && StyleSheet.flatten(before.props.style)?.height === 10;
}

const gapBelow = (row: ReactTestInstance) =>
  StyleSheet.flatten(row.props.style).marginBottom ?? 0;

const CARD_HEIGHT = 0.3671497584541063 * W;
const ICON_GAP = 9.545893719806763;

const OWNER = '我是业主，发布装修需求，收集家装灵感';
const DESIGNER = '我是设计师，展示作品，承接设计项目';

const background = (card: ReactTestInstance) =>
  StyleSheet.flatten(card.props.style).backgroundColor;

describe('the phone-flow pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>, string, string | null]>([
    ['the phone entry', openPhoneEntry, '请输入手机号码', '手机号码'],
    ['the recovery start', openRetrieve, '请输入手机号码', '手机号码'],
    ['the SMS check', () => openSmsCheck(), '请输入短信验证码', null],
    ['the new password', () => openSetPassword(), '请设置密码', '密码'],
  ])(
    '%s starts below the bar on a white page, heading first',
    async (_screen, open, heading, firstField) => {
      await open();
      const headingText = screen.getByText(heading);
      const content = hostParent(headingText);
      expect(hostParent(content)).toHaveStyle({
        width: W,
        height: H,
        backgroundColor: '#ffffff',
      });
      expect(content).toHaveStyle({
        position: 'absolute',
        top: 54,
        left: 0,
        width: W,
        bottom: 0,
      });
      expect(hostChildren(content)[0]).toBe(headingText);
      expect(headingText).toHaveStyle({
        marginTop: 30,
        marginLeft: 26,
        marginRight: 26,
        fontSize: 22,
        lineHeight: 30,
        color: '#333333',
        fontFamily: 'PingFangSC-Regular',
      });
      if (firstField) {
        const field = boxIn(content, screen.getByPlaceholderText(firstField));
        expect(hostChildren(content)[1]).toBe(field);
        expect(field).toHaveStyle({
          marginTop: 20,
          marginLeft: 26,
          width: W - 52,
          height: 50,
        });
      }
    },
  );

  it('the SMS check tells where the code went in the small grey note', async () => {
    await openSmsCheck();
    expect(screen.getByText('已发送短信验证码至')).toHaveStyle({
      marginTop: 8,
      marginLeft: 26,
      marginRight: 26,
      fontSize: 14,
      lineHeight: 20,
      color: '#737373',
      fontFamily: 'PingFangSC-Regular',
    });
  });
});

describe('the e-mail notice', () => {
  beforeEach(() => jest.useFakeTimers());

  it('centres the 164 by 170 picture 40 below the last line', () => {
    renderEmailNotice('a@b.cn');
    const line = screen.getByText('请按照邮件的指导重新设置密码');
    const drawn = hostChildren(hostParent(line));
    const picture = drawn[drawn.indexOf(line) + 1];
    expect(picture.props.source).toMatchObject({
      uri: 'enterpeise_avatar_default_medium',
    });
    expect(picture).toHaveStyle({
      marginTop: 40,
      alignSelf: 'center',
      width: 164,
      height: 170,
    });
    expect(picture.props.resizeMode).toBe('contain');
  });
});

describe('the agreement page', () => {
  it('fills the window in white, its list below the bar without a scroll indicator', () => {
    renderAgreement();
    const list = scrollViewAround(screen.getByText(agreementContent.items[0]));
    expect(hostParent(list)).toHaveStyle({
      width: W,
      height: H,
      backgroundColor: '#ffffff',
    });
    expect(list).toHaveStyle({
      position: 'absolute',
      top: 54,
      left: 0,
      width: W,
      bottom: 0,
    });
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });

  it('puts the 44 by 54 close button at the right end of the bar, over it, with its 15 by 15 picture', () => {
    renderAgreement();
    const close = button('关闭');
    expect(close).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      width: 44,
      height: 54,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const bar = hostParent(
      hostParent(
        screen.getByRole('header', { name: 'DunrikVelmora网站注册协议' }),
      ),
    );
    expect(StyleSheet.flatten(close.props.style).zIndex).toBeGreaterThan(
      StyleSheet.flatten(bar.props.style).zIndex ?? 0,
    );
    expect(pictureIn(close)).toBe('patrol_audio_delete');
    expect(close.findAll(node => String(node.type) === 'Image')[0]).toHaveStyle(
      { width: 15, height: 15 },
    );
  });

  it('sets every article heading 3 under its 10-high spacer, with no gap below', () => {
    renderAgreement();
    const headings = screen.getAllByRole('header', { name: /^第.条/ });
    expect(headings).toHaveLength(9);
    for (const heading of headings) {
      expect(heading).toHaveStyle({ marginTop: 3 });
      expect(gapBelow(heading)).toBe(0);
      const [spacer, text] = hostChildren(hostParent(heading));
      expect(text).toBe(heading);
      expect(spacer).toHaveStyle({ height: 10 });
    }
  });

  it('sets the nine article headings apart by the 10-high gap, and no other row', () => {
    renderAgreement();
    const rowsWithGap = agreementContent.items
      .map((_item, index) => index + 1)
      .filter(row =>
        hasGapAbove(screen.getByText(agreementContent.items[row - 1])),
      );
    expect(rowsWithGap).toEqual(HEADING_ROWS);
    expect(agreementContent.items[24]).toMatch(/第三条/);
    expect(hasGapAbove(screen.getByText(agreementContent.items[24]))).toBe(
      false,
    );
  });

  it('gives the first row its 26 gap above and the last row its 26 gap below', () => {
    renderAgreement();
    expect(screen.getByText(agreementContent.items[0])).toHaveStyle({
      marginTop: 26,
    });
    expect(screen.getByText(agreementContent.items[68])).toHaveStyle({
      marginTop: 3,
      marginBottom: 26,
    });
    expect(screen.getByText(agreementContent.items[2])).toHaveStyle({
      marginTop: 3,
    });
  });
});

describe('the role choice layout', () => {
  const heading = () => screen.getByText('请选择您的角色');

  beforeEach(() => {
    jest.useFakeTimers();
    launchRoleScreen();
  });

  it('scrolls below the bar over the rest of a white window-sized page', () => {
    const scroll = scrollViewAround(heading());
    expect(scroll).toHaveStyle({
      position: 'absolute',
      top: 54,
      left: 0,
      width: W,
      height: H - 54,
    });
    // The scroll view lies in the layer that the busy indicator covers.
    expect(hostParent(hostParent(scroll))).toHaveStyle({
      width: W,
      height: H,
      backgroundColor: '#ffffff',
    });
  });

  it('puts the centred heading 0.181 of the window height from its top, the grey line under it', () => {
    expect(heading()).toHaveStyle({
      marginTop: 0.181 * H - 54,
      textAlign: 'center',
      fontSize: 24,
      color: '#333333',
    });
    expect(
      screen.getByText('我们为不同角色定制了不同的首页内容和功能'),
    ).toHaveStyle({
      marginTop: 10,
      textAlign: 'center',
      fontSize: 14,
      color: '#737373',
    });
  });
});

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
    const { user } = launchRoleScreen();
    // The request that follows keeps the cards drawn but out of a screen reader's reach.
    const [chosenCard, otherCard] = [radio(chosen), radio(other)];
    await user.press(chosenCard);
    expect(background(chosenCard)).toBe('#f2f2f2');
    expect(background(otherCard)).toBe('#fafafa');
  });
});
