import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The label is fixed when the module loads, so the platform is set before it does.
jest.replaceProperty(Platform, 'OS', 'web');
const { ActivityOverlay } =
  jest.requireActual<typeof import('./ActivityOverlay')>('./ActivityOverlay');

describe('ActivityOverlay on the web', () => {
  it('names the spinner, which the browser draws as a progress bar of its own', () => {
    render(<ActivityOverlay activityType="indicator" />);
    const box = screen.getByRole('progressbar', { name: '加载中' });
    expect(box.findByProps({ size: 'large' }).props.accessibilityLabel).toBe(
      '加载中',
    );
  });
});
