import { Dimensions, Image, StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  button,
  confirmButton,
  hostChildren,
  hostParent,
  launchAccountSetting,
  openChangePassword,
  openRoles,
  PASSWORD_ROW_PLACEHOLDERS,
  radio,
  scrollViewAround,
  settingsRowLabels,
} from '../../testing';

// The account flow's layout table: the settings list, the password change and role management.
const { width: W, height: H } = Dimensions.get('window');

/** The line along a row's bottom, if it has one. */
function bottomLine(row: ReactTestInstance): ReactTestInstance | undefined {
  return row.findAll(
    node =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.height === 1,
  )[0];
}

/** The colour of the line along a row's bottom, or undefined without one. */
function bottomLineColour(row: ReactTestInstance): unknown {
  const line = bottomLine(row);
  return line && StyleSheet.flatten(line.props.style).backgroundColor;
}

const ENTERPRISE = {
  list: '#eef1f4',
  rowHeight: 57,
  title: { marginLeft: 31, fontFamily: 'PingFangSC-Regular' },
  line: {
    alignSelf: 'center',
    width: W - 30,
    height: 1,
    backgroundColor: '#d7d7d7',
  },
};
const CONSUMER = {
  list: '#f1f1f1',
  rowHeight: 50,
  title: { marginLeft: 16 },
  line: { width: W, height: 1, backgroundColor: 'rgba(247,247,247,1)' },
};

describe('settings list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['enterprise', ['#d7d7d7', undefined, undefined]],
    ['', ['rgba(247,247,247,1)', 'rgba(247,247,247,1)', undefined]],
  ])('edition "%s": bottom lines by row', (app_platform, lines) => {
    launchAccountSetting({ app_platform });
    expect(settingsRowLabels().map(button).map(bottomLineColour)).toEqual(
      lines,
    );
  });

  it.each([
    ['enterprise', ENTERPRISE],
    ['', CONSUMER],
    ['proprietor', CONSUMER],
  ])(
    'edition "%s": the list and its rows are laid out by theme',
    (app_platform, theme) => {
      launchAccountSetting({ app_platform });
      const rows = settingsRowLabels().map(button);
      const list = scrollViewAround(rows[0]);
      expect(list).toHaveStyle({
        position: 'absolute',
        top: 55,
        left: 0,
        width: W,
        height: H - 54,
        backgroundColor: theme.list,
      });
      expect(list).toHaveProp('showsVerticalScrollIndicator', false);
      rows.forEach((row, index) => {
        expect(row).toHaveStyle({ width: W, backgroundColor: '#ffffff' });
        const title = within(row).getByText(
          ['修改密码', '绑定手机', '角色管理'][index],
        );
        expect(title).toHaveStyle({
          width: 80,
          fontSize: 15,
          color: '#000000',
          ...theme.title,
        });
        expect(hostParent(title)).toHaveStyle({
          height: theme.rowHeight,
          flexDirection: 'row',
          alignItems: 'center',
        });
        const arrow = within(row).UNSAFE_getByType(Image);
        expect(arrow.props.source).toEqual({ uri: 'arrow_right' });
        expect(arrow.props.resizeMode).toBe('center');
        expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
          width: 9,
          height: 17,
        });
        expect(hostParent(arrow)).toHaveStyle({
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 16,
          justifyContent: 'center',
        });
      });
      for (const action of ['去绑定', '当前角色：业主']) {
        const text = screen.getByText(action);
        expect(text).toHaveStyle({ fontSize: 14, textAlign: 'right' });
        expect(hostParent(text)).toHaveStyle({
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 33,
          width: 120,
          justifyContent: 'center',
        });
      }
      expect(bottomLine(rows[0])).toHaveStyle(theme.line);
    },
  );
});

describe('change password', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['enterprise', '#eef1f4'],
    ['', '#f1f1f1'],
    ['proprietor', '#f1f1f1'],
  ])(
    'edition "%s": the rows and the button lie on %s, laid out alike in every theme',
    async (app_platform, background) => {
      await openChangePassword(app_platform);
      const inputs = PASSWORD_ROW_PLACEHOLDERS.map(p =>
        screen.getByPlaceholderText(p),
      );
      const scroll = scrollViewAround(inputs[0]);
      expect(scroll).toHaveStyle({
        position: 'absolute',
        top: 54,
        left: 0,
        width: W,
        height: H - 54,
        backgroundColor: background,
      });
      expect(scroll).toHaveProp('showsVerticalScrollIndicator', false);
      const lines = inputs.map(input => {
        expect(input).toHaveStyle({
          width: W - 32,
          height: 55,
          marginHorizontal: 16,
          paddingTop: 11.5,
        });
        expect(input).toHaveProp('autoCorrect', false);
        const cell = hostParent(input);
        expect(cell).toHaveStyle({
          width: W,
          height: 57,
          backgroundColor: '#ffffff',
        });
        const [drawnFirst, ...under] = hostChildren(cell);
        expect(drawnFirst).toBe(input);
        return under;
      });
      expect(lines.map(under => under.length)).toEqual([1, 1, 0]);
      for (const [line] of lines.slice(0, 2)) {
        expect(line).toHaveStyle({
          width: W - 32,
          height: 1,
          marginLeft: 16,
          backgroundColor: '#d7d7d7',
        });
      }
      expect(confirmButton()).toHaveStyle({
        marginTop: 30,
        marginHorizontal: 18,
        height: 57,
        borderRadius: 4,
        overflow: 'hidden',
      });
      expect(within(confirmButton()).getByText('确定')).toHaveStyle({
        fontSize: 18,
        color: '#ffffff',
        textAlign: 'center',
      });
    },
  );
});

describe('role management', () => {
  beforeEach(() => jest.useFakeTimers());

  it('only the first row has a bottom line', async () => {
    await openRoles('member');
    const lines = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#ECECEB',
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toHaveStyle({ width: W, height: 1 });
    const drawn = hostChildren(screen.getByLabelText('角色管理'));
    expect(drawn.map(node => node.props.accessibilityLabel ?? 'line')).toEqual([
      '设计师',
      'line',
      '业主',
    ]);
  });

  it.each([['enterprise'], ['']])(
    'edition "%s": the rows lie on "#f1f1f1" below the bar, the page filling the window',
    async app_platform => {
      await openRoles('member', app_platform);
      const list = scrollViewAround(screen.getByLabelText('角色管理'));
      expect(list).toHaveStyle({
        position: 'absolute',
        top: 55,
        left: 0,
        width: W,
        height: H - 54,
        backgroundColor: '#f1f1f1',
      });
      expect(list).toHaveProp('showsVerticalScrollIndicator', false);
      // The page holds the overlays, which cover the whole screen.
      expect(hostParent(hostParent(list))).toHaveStyle({ width: W, height: H });
      for (const title of ['设计师', '业主']) {
        expect(radio(title)).toHaveStyle({
          width: W,
          height: 57,
          backgroundColor: '#ffffff',
        });
        expect(within(radio(title)).getByText(title)).toHaveStyle({
          marginLeft: 20,
          fontSize: 18,
          fontFamily: 'PingFangSC-Regular',
        });
      }
      const check = within(radio('业主')).UNSAFE_getByType(Image);
      expect(StyleSheet.flatten(check.props.style)).toMatchObject({
        width: 30,
        height: 30,
        resizeMode: 'center',
      });
      expect(hostParent(check)).toHaveStyle({
        position: 'absolute',
        right: 15,
        top: 13.5,
        width: 30,
        height: 30,
      });
    },
  );
});
