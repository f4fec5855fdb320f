import { screen, userEvent } from '@testing-library/react-native';
import { renderAgreement } from '../../testing';
import content from './LoginRegisterAreementContent.json';

const ROW_TEXT = {
  marginHorizontal: 16,
  fontSize: 14,
  lineHeight: 22,
  color: '#333333',
  textAlign: 'left',
} as const;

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

  it('the close button pops the screen', async () => {
    const navigator = renderAgreement();
    await userEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the agreement page', () => {
  it.each([
    ['the introduction', 0],
    ['an article heading', 1],
    ['a clause', 2],
    ['a bracketed sub-item', 10],
    ['the last clause', 68],
  ])('draws %s as left-aligned dark text with the common margins', (_, row) => {
    renderAgreement();
    expect(screen.getByText(content.items[row])).toHaveStyle(ROW_TEXT);
  });
});
