/*
 * Covers the button's name, its presses, and how tone, pressed and disabled states combine into
 * one style. The looks are read through pressedLook, so no real touch has to be held down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/ui/themeColors';

import { Button } from './Button';
import { pressedLook } from './pressedLook';

/**
 * Queries again on each call, so it reads the latest render. Exactly one button may be on screen,
 * since getByRole throws on none or several.
 */
const lookWhen = (pressed: boolean) => pressedLook(screen.getByRole('button'), pressed);

describe('Button', () => {
  it('is a button named by its label that takes presses', () => {
    const onPress = jest.fn();
    render(<Button label="Pridať vozidlo" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pridať vozidlo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled, takes no presses, announces it and is drawn at 0.55 even while pressed', () => {
    const onPress = jest.fn();
    render(<Button label="Uložiť" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Uložiť' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(lookWhen(true)).toMatchObject({ opacity: 0.55 });
    // The pressed style also carries a translateY; its absence shows that a disabled button takes
    // none of that style.
    expect(lookWhen(true).transform).toBeUndefined();
  });

  it('moves 1 down at 0.88 while pressed', () => {
    render(<Button label="Ďalej" />);
    expect(lookWhen(true)).toMatchObject({ opacity: 0.88, transform: [{ translateY: 1 }] });
    // At rest no opacity is set, rather than 1.
    expect(lookWhen(false).opacity).toBeUndefined();
  });

  it.each([
    ['blue', lightColors.blue, lightColors.onBlue],
    ['orange', lightColors.orange, lightColors.onBlue],
    ['line', 'transparent', lightColors.ink],
  ] as const)('in the tone %s fills with %s and writes in %s', (tone, ground, ink) => {
    render(<Button label="Ďalej" tone={tone} />);
    expect(lookWhen(false)).toMatchObject({ backgroundColor: ground, minHeight: 52 });
    // The label's style is an array with false entries, so it is flattened before the colour is
    // read.
    expect(StyleSheet.flatten(screen.getByText('Ďalej').props.style).color).toBe(ink);
  });
});
