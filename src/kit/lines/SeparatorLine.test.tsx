import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SeparatorLine } from './SeparatorLine';

const styles = StyleSheet.create({
  line: { height: 1, width: 320, marginLeft: 26, backgroundColor: '#ECECEB' },
  uncoloured: { height: 1, width: 320 },
});

describe('SeparatorLine', () => {
  it('takes no space while hidden', () => {
    render(
      <SeparatorLine hidden lineStyles={styles.line} lineColor="#ff0000" />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['lineStyles alone', styles.line, undefined, '#ECECEB'],
    ['lineStyles over lineColor', styles.line, '#ff0000', '#ECECEB'],
    [
      'lineColor under uncoloured lineStyles',
      styles.uncoloured,
      '#ff0000',
      '#ff0000',
    ],
  ])('draws one rectangle: %s', (_, lineStyles, lineColor, colour) => {
    render(
      <SeparatorLine
        hidden={false}
        lineStyles={lineStyles}
        lineColor={lineColor}
      />,
    );
    const line = screen.toJSON();
    expect(line).toMatchObject({ type: 'View' });
    expect(line).not.toHaveProperty('children.0');
    expect(
      StyleSheet.flatten((line as ReactTestRendererJSON).props.style),
    ).toMatchObject({
      height: 1,
      width: 320,
      backgroundColor: colour,
    });
  });
});
