import { Dimensions, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  button,
  hostChildren,
  hostParent,
  pictureIn,
  renderAgreement,
  scrollViewAround,
} from '../../testing';
import content from './LoginRegisterAreementContent.json';

const { width: W, height: H } = Dimensions.get('window');

const ROW_TEXT = {
  marginHorizontal: 16,
  fontSize: 14,
  lineHeight: 22,
  color: '#333333',
  textAlign: 'left',
} as const;

const gapBelow = (row: ReactTestInstance) =>
  StyleSheet.flatten(row.props.style).marginBottom ?? 0;

describe('the agreement page', () => {
  it('fills the window in white, its list below the bar without a scroll indicator', () => {
    renderAgreement();
    const list = scrollViewAround(screen.getByText(content.items[0]));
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
});
