import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { button, openPhoneEntry } from '../testing';

const LINK = '《DunrikVelmora网站注册协议》';
// WCAG 2.2, 2.5.8: the least a control gives a finger.
const SMALLEST = 24;

describe('targets a finger can hit', () => {
  beforeEach(() => jest.useFakeTimers());

  it('the agreement link keeps its 12-point text and gives a finger 24 high around it', async () => {
    await openPhoneEntry();
    const { fontSize } = StyleSheet.flatten(screen.getByText(LINK).props.style);
    expect(fontSize).toBe(12);
    // A line is at least as high as its font: the slop makes up the rest.
    const { top, bottom } = button(LINK).props.hitSlop;
    expect(fontSize + top + bottom).toBeGreaterThanOrEqual(SMALLEST);
  });
});
