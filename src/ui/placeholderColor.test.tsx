/*
 * Checks the faded placeholder colour by itself, then that three text inputs of the kit really use
 * it. The inputs are drawn without a ThemeProvider, and the colours expected of them come from the
 * light theme.
 */
import { render, screen } from '@testing-library/react-native';

import { darkColors, lightColors } from '@/ui/themeColors';

import { appPalette } from './appPalette';
import { Field } from './Field';
import { FormInput } from './FormInput';
import { Input } from './Input';
import { placeholderColor } from './placeholderColor';

describe('placeholderColor', () => {
  it.each([
    ['the light theme', lightColors.muted],
    ['the dark theme', darkColors.muted],
    ['the warm light look', appPalette(lightColors).muted],
  ])('fades the muted colour of %s', (_case, muted) => expect(placeholderColor(muted)).toBe(`${muted}99`));

  // The fade is two more hex digits at the end, which would make an rgb() text invalid.
  it('gives a colour it cannot fade back unchanged', () => expect(placeholderColor('rgb(1, 2, 3)')).toBe('rgb(1, 2, 3)'));
});

describe('the text inputs of the kit', () => {
  // FormInput is expected to take its muted colour from appPalette, the other two straight from
  // the theme.
  it.each([
    ['Input', () => <Input label="EČV" placeholder="BA123AB" />, lightColors.muted],
    ['FormInput', () => <FormInput label="EČV" placeholder="BA123AB" />, appPalette(lightColors).muted],
    ['Field', () => <Field label="EČV" value="" onChange={() => {}} placeholder="BA123AB" />, lightColors.muted],
  ])('%s draws its placeholder faded, apart from the muted hint lines', (_name, draw, muted) => {
    render(draw());
    const shown = screen.getByPlaceholderText('BA123AB').props.placeholderTextColor;
    expect(shown).toBe(placeholderColor(muted));
    // Needed beside the check above, which would also pass if the muted colour were not six-digit
    // hex and came back unfaded.
    expect(shown).not.toBe(muted);
  });
});
