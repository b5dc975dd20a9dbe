/*
 * Pins the ground, label colour and press behaviour of AuthButton for its kinds. No theme provider
 * is rendered around the button, and the expected colours are those of the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightColors } from '@/ui/themeColors';

import { AuthButton } from './AuthButton';
import { pressedLook } from './pressedLook';

describe('AuthButton', () => {
  // Columns are the kind, the ground and the label colour; "plain" matches neither named kind in
  // AuthButton and so lands on the card colour.
  it.each([
    ['fill', lightColors.blue, lightColors.onBlue],
    ['soft', lightColors.field, lightColors.ink],
    ['plain', lightColors.card, lightColors.ink],
  ])('of the kind %s fills with %s and writes in %s', (kind, ground, ink) => {
    render(<AuthButton label="Pokračovať" kind={kind} />);
    expect(pressedLook(screen.getByRole('button'), false)).toMatchObject({ backgroundColor: ground, minHeight: 56 });
    expect(screen.getByText('Pokračovať')).toHaveStyle({ color: ink });
  });

  it('turns the ground of a soft button to line while pressed, at 0.88', () => {
    render(<AuthButton label="Demo" kind="soft" />);
    // The ground changes because the kind is not "fill"; a fill button keeps its blue and just
    // fades.
    expect(pressedLook(screen.getByRole('button'), true)).toMatchObject({
      backgroundColor: lightColors.line,
      opacity: 0.88,
    });
  });

  it('disabled, takes no presses, announces it and is drawn at 0.55', () => {
    const onPress = jest.fn();
    render(<AuthButton label="Prihlásiť" onPress={onPress} disabled icon={<Text>G</Text>} />);
    const button = screen.getByRole('button', { name: 'Prihlásiť' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // With pressed passed as true, this also shows 0.55 taking the place of 0.88.
    expect(pressedLook(button, true).opacity).toBe(0.55);
    expect(screen.getByText('G')).toBeTruthy();
  });
});
