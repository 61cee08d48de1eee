/*
 * Checks which picture RemoteImage hands to the native Image as loads end and sources change. The
 * placeholder stands first, and the first load end swaps in the remote source for good: neither a
 * failed load nor a new source brings the placeholder back. No network is involved, since the
 * tests call the image's onLoadEnd themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';

const placeholder = require('../../../assets/images/placeholder.png');
const logo = { uri: 'https://img.test/logo/33.png' };
const image = () => screen.UNSAFE_getByType(Image);
/**
 * The image is looked up anew on each call, so the handler belongs to the latest render; act
 * applies the state change before the next expectation.
 */
const loadEnds = () => act(() => image().props.onLoadEnd());

test('shows the placeholder until the first load ends, then the picture', () => {
  render(<RemoteImage source={logo} resizeMode="contain" />);
  expect(image().props.source).toBe(placeholder);
  loadEnds();
  expect(image().props.source).toEqual(logo);
  expect(image().props.resizeMode).toBe('contain');
});

test('a picture that fails to load leaves an empty box, without the placeholder coming back', () => {
  render(<RemoteImage source={{ uri: 'https://img.test/missing.png' }} />);
  expect(image().props.source).toBe(placeholder);
  loadEnds(); // the placeholder's own load
  loadEnds(); // the remote picture's failed load
  expect(image().props.source).toEqual({ uri: 'https://img.test/missing.png' });
});

test('a later change of source shows the new picture directly', () => {
  render(<RemoteImage source={logo} />);
  loadEnds();
  const next = { uri: 'https://img.test/logo/34.png' };
  screen.rerender(<RemoteImage source={next} />);
  expect(image().props.source).toEqual(next);
});

test("fills its box, clips, and lets the caller's style win", () => {
  const onLoadEnd = jest.fn();
  render(<RemoteImage source={logo} style={{ width: 24, height: 24 }} onLoadEnd={onLoadEnd} />);
  expect(StyleSheet.flatten(image().props.style)).toEqual({
    width: 24,
    height: 24,
    overflow: 'hidden',
  });
  loadEnds();
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});
