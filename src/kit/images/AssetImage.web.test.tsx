import React from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';
import { render } from '@testing-library/react-native';
import { AssetImage } from './AssetImage.web';

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 12, left: 30, width: 72, height: 72 },
  tinted: { opacity: 0.5 },
});

function pictureOf(element: React.ReactElement) {
  const { UNSAFE_root } = render(element);
  return UNSAFE_root.findByType('img').props;
}

describe('AssetImage on the web', () => {
  it('draws a plain picture of the asset at its place and size', () => {
    const picture = pictureOf(
      <AssetImage
        source={{ uri: 'tavlo' }}
        style={[styles.logo, styles.tinted]}
      />,
    );
    expect(picture.src).toBe('tavlo');
    // A picture of the page's look is no thing to drag away.
    expect(picture.draggable).toBe(false);
    expect(picture.style).toEqual({
      objectFit: 'cover',
      position: 'absolute',
      top: 12,
      left: 30,
      width: 72,
      height: 72,
    });
  });

  it.each<[ImageResizeMode, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
  ])('fits the picture as resizeMode %s does', (resizeMode, objectFit) => {
    const picture = pictureOf(
      <AssetImage source={{ uri: 'tavlo' }} resizeMode={resizeMode} />,
    );
    expect(picture.style.objectFit).toBe(objectFit);
  });

  it.each`
    label        | alt
    ${undefined} | ${''}
    ${'标志'}    | ${'标志'}
  `('is decorative unless labelled: label $label', ({ label, alt }) => {
    const picture = pictureOf(
      <AssetImage source={{ uri: 'tavlo' }} accessibilityLabel={label} />,
    );
    expect(picture.alt).toBe(alt);
  });
});
