/*
 * Checks that a known id draws its picture and that any other id in the table draws a plain view
 * with the same frame, so the layout does not shift.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { lightColors } from '@/ui/themeColors';

import { Photo } from './Photo';
import { PHOTOS } from './photos';

const frame = { width: '100%', height: 170, borderRadius: 28, backgroundColor: lightColors.photo };

describe('Photo', () => {
  it('draws the stock picture of its id', () => {
    render(<Photo id="s2" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(PHOTOS.s2);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(frame);
  });

  // "toString" is a name that plain objects inherit, so a lookup by bare key would find a function
  // there instead of no picture.
  it.each(['s7', 'toString', ''])('keeps the empty frame of the same size for the id "%s"', (id) => {
    render(<Photo id={id} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toMatchObject(frame);
  });
});
