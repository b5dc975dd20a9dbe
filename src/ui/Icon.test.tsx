/*
 * Checks the drawn icons by their Svg and Path props and the google glyph by its text in the icon
 * font. The path cases compare with the shared path table, so redrawing an icon there doesn't
 * break them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { Icon, type IconName } from './Icon';
import { ICON_PATHS } from './iconPaths';

const drawing = () => screen.UNSAFE_getByType(Svg);
const path = () => screen.UNSAFE_getByType(Path);

describe('Icon', () => {
  it('draws 24 by 24 without a size, stroked at 1.7 of the 24-unit box', () => {
    render(<Icon name="car" />);
    // The stroke is in viewBox units and scales with the drawing: 1.7 at size 24, about 1.13 at
    // size 16.
    expect(drawing().props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', strokeWidth: 1.7 });
    expect(path().props.d).toBe(ICON_PATHS.car);
  });

  it('scales the whole drawing with its size, so the stroke stays 1.7 of 24 units', () => {
    render(<Icon name="bell" size={16} color="#ff0000" />);
    expect(drawing().props).toMatchObject({ width: 16, height: 16, viewBox: '0 0 24 24', strokeWidth: 1.7, stroke: '#ff0000' });
  });

  it('is hidden from screen readers and takes no touches', () => {
    render(<Icon name="plus" />);
    // The wrapper must contain the drawing, as hiding an empty sibling would pass the first check
    // alone.
    const wrapper = screen.UNSAFE_getByProps({ 'aria-hidden': true });
    expect(wrapper.props.pointerEvents).toBe('none');
    expect(wrapper.findByType(Svg)).toBe(drawing());
  });

  it('draws an empty path for a name the table lacks', () => {
    // The cast lets a name outside the type through, to show that a failed lookup gives an empty
    // path instead of an undefined one.
    render(<Icon name={'unknown' as IconName} />);
    expect(path().props.d).toBe('');
  });

  it.each([
    ['in the given colour', '#2846a0', '#2846a0'],
    ['in ink when the colour is a number', 0xff0000, '#1c1a24'],
    ['in ink without a colour', undefined, '#1c1a24'],
  ])('draws the google glyph of the icon font %s', async (_, color, shown) => {
    // The number row needs the cast too, since the prop is typed as a string; a colour that isn't
    // a string must fall back to ink.
    render(<Icon name="google" size={20} color={color as string | undefined} />);
    // This code point lies above 0xFFFF, where String.fromCharCode would cut it short. The awaited
    // query allows the glyph to appear after the first render.
    const glyph = await screen.findByText(String.fromCodePoint(0xf02ad));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: 'tavelo-mdi', fontSize: 20, color: shown });
  });
});
