import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import {
  PlaceholderImage,
  type PlaceholderImageProps,
} from './PlaceholderImage';

const styles = StyleSheet.create({
  avatar: {
    width: 71,
    height: 71,
    borderRadius: 35.5,
    borderWidth: 0.5,
    borderColor: '#eeeeee',
    marginTop: 92,
    alignSelf: 'center',
  },
});

const AVATAR = 'https://img.example.com/a.png';
const DEFAULT = 'enterpeise_avatar_default_medium';

function Avatar(props: Partial<PlaceholderImageProps>) {
  return (
    <PlaceholderImage
      accessibilityLabel="头像"
      style={styles.avatar}
      uri={AVATAR}
      placeholder={DEFAULT}
      {...props}
    />
  );
}

// The placeholder is decorative, so it is found among the drawn images.
const drawnImages = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map(image => ({ uri: image.props.source.uri, image }));
const placeholderShown = () => drawnImages().some(({ uri }) => uri === DEFAULT);
const finishLoading = () => fireEvent(screen.getByLabelText('头像'), 'load');

describe('PlaceholderImage', () => {
  it.each([
    ['a labelled picture is an image by that name', '头像', true],
    [
      'an unlabelled picture is left to the control it decorates',
      undefined,
      false,
    ],
  ])('%s', (_case, accessibilityLabel, reached) => {
    render(
      <Avatar
        accessibilityLabel={accessibilityLabel}
        placeholder={undefined}
      />,
    );
    const [picture] = drawnImages();
    expect(picture.image.props).toMatchObject({
      accessible: reached,
      accessibilityRole: reached ? 'image' : undefined,
    });
    expect(screen.queryAllByRole('image')).toHaveLength(reached ? 1 : 0);
  });

  it('shows the placeholder over the image until it has loaded', () => {
    render(<Avatar />);
    const [image, placeholder] = drawnImages();
    expect(image.uri).toBe(AVATAR);
    expect(image.image.props.resizeMethod).toBe('resize');
    expect(StyleSheet.flatten(image.image.props.style)).toMatchObject({
      width: 71,
      height: 71,
      borderRadius: 35.5,
      borderColor: '#eeeeee',
      top: 0,
      left: 0,
      marginTop: 0,
    });
    expect(placeholder.uri).toBe(DEFAULT);
    expect(placeholder.image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(placeholder.image.props.style)).toMatchObject({
      width: 71,
      height: 71,
      position: 'absolute',
      top: -1,
      left: -1,
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0)',
      borderRadius: 0,
    });
    finishLoading();
    expect(drawnImages().map(({ uri }) => uri)).toEqual([AVATAR]);
  });

  it('keeps its place in the layout of the caller', () => {
    render(<Avatar />);
    const frame = screen.toJSON();
    expect(
      StyleSheet.flatten((frame as ReactTestRendererJSON).props.style),
    ).toMatchObject({
      width: 71,
      height: 71,
      marginTop: 92,
      alignSelf: 'center',
      borderWidth: 0,
    });
  });

  it('never draws the placeholder again once loaded, across hiding and a new uri', () => {
    render(<Avatar />);
    finishLoading();
    screen.rerender(<Avatar hidden />);
    expect(screen.toJSON()).toBeNull();
    screen.rerender(<Avatar hidden={false} />);
    expect(placeholderShown()).toBe(false);
    screen.rerender(<Avatar uri="https://img.example.com/b.png" />);
    expect(drawnImages().map(({ uri }) => uri)).toEqual([
      'https://img.example.com/b.png',
    ]);
  });

  it('keeps the placeholder when the picture fails, and across hiding', () => {
    render(<Avatar />);
    // A failed load ends with an error and a load end, never a load.
    const image = screen.getByLabelText('头像');
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    fireEvent(image, 'loadEnd');
    expect(placeholderShown()).toBe(true);
    screen.rerender(<Avatar hidden />);
    screen.rerender(<Avatar />);
    expect(placeholderShown()).toBe(true);
  });

  it('without a placeholder draws only the image, before and after loading', () => {
    render(<Avatar placeholder={undefined} uri="circle_brand_checked" />);
    expect(drawnImages().map(({ uri }) => uri)).toEqual([
      'circle_brand_checked',
    ]);
    finishLoading();
    expect(drawnImages().map(({ uri }) => uri)).toEqual([
      'circle_brand_checked',
    ]);
  });
});
