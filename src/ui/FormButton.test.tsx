/*
 * Checks when FormButton draws its tick and how it behaves enabled and disabled. Presses go
 * through the accessible button, and pressedLook supplies the style to compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { FormButton, type FormButtonTone } from './FormButton';
import { pressedLook } from './pressedLook';

describe('FormButton', () => {
  // The rows separate the two conditions for the tick: "Zrušiť" fails on its label despite the
  // blue tone, and "Uložiť" has a matching label but fails on the line tone.
  it.each<[string, FormButtonTone, boolean]>([
    ['Uložiť zmeny', 'blue', true],
    ['Potvrdiť', 'danger', true],
    ['Zrušiť', 'blue', false],
    ['Uložiť', 'line', false],
  ])('labelled "%s" in the tone %s shows the tick: %s', (label, tone, tick) => {
    render(<FormButton label={label} tone={tone} />);
    // The tick is the one drawing a button can hold, so counting Svg elements is enough.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(tick ? 1 : 0);
  });

  it('disabled, takes no presses, announces it and is drawn at 0.5', () => {
    const onPress = jest.fn();
    render(<FormButton label="Uložiť" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Uložiť' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Even when asked for the pressed look, a disabled button must show 0.5 and not 0.78.
    expect(pressedLook(button, true).opacity).toBe(0.5);
  });

  it('takes a press when enabled and is drawn at 0.78 while pressed', () => {
    const onPress = jest.fn();
    render(<FormButton label="Pridať" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pridať' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pressedLook(button, true).opacity).toBe(0.78);
  });
});
