/*
 * Checks that a chip's selection is both announced and visible, and that a disabled chip takes no
 * presses. Grounds are read through pressedLook and compared with the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '@/ui/themeColors';

import { Chip } from './Chip';
import { pressedLook } from './pressedLook';

describe('Chip', () => {
  it('is a button named by its label that announces its selection and fills in ink', () => {
    const onPress = jest.fn();
    render(<Chip label="Zimné" selected onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Zimné' });
    expect(chip).toBeSelected();
    // Selection swaps the colours: the ink that writes an unselected label becomes the ground, and
    // the label takes the page colour.
    expect(pressedLook(chip, false)).toMatchObject({ backgroundColor: lightColors.ink, minHeight: 44 });
    expect(screen.getByText('Zimné')).toHaveStyle({ color: lightColors.page });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled, is announced so, drawn at 0.55 and takes no presses', () => {
    const onPress = jest.fn();
    render(<Chip label="7 dní" disabled onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '7 dní' });
    expect(chip).toBeDisabled();
    // The pressed look is asked for, so the disabled 0.55 is shown to win over the pressed 0.8.
    expect(pressedLook(chip, true)).toMatchObject({ opacity: 0.55 });
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('not selected, sits on the card colour', () => {
    render(<Chip label="Letné" />);
    const chip = screen.getByRole('button', { name: 'Letné' });
    // Left out, selected defaults to false.
    expect(chip).not.toBeSelected();
    expect(pressedLook(chip, false)).toMatchObject({ backgroundColor: lightColors.card });
  });
});
