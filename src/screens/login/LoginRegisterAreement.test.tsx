import { StyleSheet } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import content from './LoginRegisterAreementContent.json';
import { hostChildren, hostParent, renderAgreement } from '../../testing';

const HEADING_ROWS = [2, 7, 31, 41, 50, 55, 60, 64, 66];

/** Whether a row is drawn just below a 10-high spacer of its own. */
function hasGapAbove(row: ReactTestInstance): boolean {
  const [before, next] = hostChildren(hostParent(row));
  return next === row && StyleSheet.flatten(before.props.style)?.height === 10;
}

describe('registration agreement', () => {
  it('shows the title without a back button, and every one of the 69 rows', () => {
    renderAgreement();
    expect(
      screen.getByRole('header', { name: 'DunrikVelmora网站注册协议' }),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(content.items).toHaveLength(69);
    for (const item of content.items) {
      expect(screen.getByText(item)).toBeOnTheScreen();
    }
  });

  it('sets the nine article headings apart by the 10-high gap, and no other row', () => {
    renderAgreement();
    const rowsWithGap = content.items
      .map((_item, index) => index + 1)
      .filter(row => hasGapAbove(screen.getByText(content.items[row - 1])));
    expect(rowsWithGap).toEqual(HEADING_ROWS);
    expect(content.items[24]).toMatch(/第三条/);
    expect(hasGapAbove(screen.getByText(content.items[24]))).toBe(false);
  });

  it('gives the first row its 26 gap above and the last row its 26 gap below', () => {
    renderAgreement();
    expect(screen.getByText(content.items[0])).toHaveStyle({ marginTop: 26 });
    expect(screen.getByText(content.items[68])).toHaveStyle({
      marginTop: 3,
      marginBottom: 26,
    });
    expect(screen.getByText(content.items[2])).toHaveStyle({ marginTop: 3 });
  });

  it('the close button pops the screen', async () => {
    const navigator = renderAgreement();
    await userEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
