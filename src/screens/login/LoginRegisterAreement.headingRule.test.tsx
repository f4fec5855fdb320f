import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { UserContext } from '../../context/UserContext';
import { fakeNavigator, hostChildren, hostParent } from '../../testing';
import { LoginRegisterAreement } from './LoginRegisterAreement';

// The shipped text has no paragraph that tells "第" or "条" alone from both,
// nor a heading in its last row.
jest.mock('./LoginRegisterAreementContent.json', () => ({
  title: '注册协议',
  items: [
    '欢迎阅读本协议。',
    '第一条  总则',
    '第三方服务另行约定。',
    '各项条款适用于全体用户。',
    '第九条  其他',
  ],
}));

beforeEach(() => {
  UserContext.fill({});
  render(<LoginRegisterAreement navigator={fakeNavigator()} />);
});

it.each(['第三方服务另行约定。', '各项条款适用于全体用户。'])(
  'draws "%s" as a plain row: no heading, no spacer',
  text => {
    const row = screen.getByText(text);
    expect(screen.queryByRole('header', { name: text })).toBeNull();
    // Straight in the list like the introduction, not in a spacer's box.
    expect(hostParent(row)).toBe(
      hostParent(screen.getByText('欢迎阅读本协议。')),
    );
    expect(row).toHaveStyle({ marginTop: 3 });
  },
);

it('gives a heading in the last row its spacer and the 26 gap below', () => {
  const heading = screen.getByRole('header', { name: '第九条  其他' });
  const [spacer, text] = hostChildren(hostParent(heading));
  expect(text).toBe(heading);
  expect(spacer).toHaveStyle({ height: 10 });
  expect(heading).toHaveStyle({ marginTop: 3, marginBottom: 26 });
  const earlier = screen.getByRole('header', { name: '第一条  总则' });
  expect(StyleSheet.flatten(earlier.props.style).marginBottom ?? 0).toBe(0);
});
