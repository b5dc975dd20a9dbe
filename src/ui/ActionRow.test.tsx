/*
 * Checks the row through its button role, as a screen reader would find it: title and detail join
 * into one name, a press reaches the callback once, and the disabled row ignores presses yet keeps
 * its height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionRow } from './ActionRow';
import { pressedLook } from './pressedLook';

describe('ActionRow', () => {
  it('is a button named by its title and detail', () => {
    const onPress = jest.fn();
    render(<ActionRow icon="fuel" title="Tankovanie" detail="Pridaj bloček" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tankovanie, Pridaj bloček' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled, takes no presses, announces it and is drawn at 0.55', () => {
    const onPress = jest.fn();
    render(<ActionRow icon="file" title="Doklady" onPress={onPress} disabled />);
    const row = screen.getByRole('button', { name: 'Doklady' });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(row).toBeDisabled();
    // Asks for the pressed look on purpose: the disabled 0.55 has to win over the pressed 0.8.
    expect(pressedLook(row, true)).toMatchObject({ opacity: 0.55, minHeight: 68 });
  });
});
