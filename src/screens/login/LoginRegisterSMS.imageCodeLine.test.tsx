import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import {
  advancePastCountdown,
  imageField,
  openBindingSmsCheck,
  openSmsCheck,
} from '../../testing';

const LINE = { height: 0.5, backgroundColor: '#e5e5e5' };

const lines = () =>
  screen.root.findAll(
    node =>
      String(node.type) === 'View' &&
      StyleSheet.flatten(node.props.style)?.height === LINE.height &&
      StyleSheet.flatten(node.props.style)?.backgroundColor ===
        LINE.backgroundColor,
  );

describe('SMS check: the line under the image-code field', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['registration', () => openSmsCheck()],
    ['recovery', () => openSmsCheck('recovery')],
    ['binding', () => openBindingSmsCheck()],
  ])('in %s mode, is drawn only once the field shows', async (_mode, open) => {
    await open();
    expect(imageField()).toBeNull();
    const withoutField = lines().length;
    expect(withoutField).toBeGreaterThan(0);

    advancePastCountdown();
    expect(imageField()).toBeVisible();
    expect(lines()).toHaveLength(withoutField + 1);
  });
});
