/*
 * Checks the two forms of Row: the pressable one, found by its accessible name, and the plain one,
 * which must expose no button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Row } from './Row';

describe('Row', () => {
  it('with onPress is one button named by its title and detail', () => {
    const onPress = jest.fn();
    render(<Row title="Výmena oleja" detail="12. 3. 2024" onPress={onPress} />);
    // Title and detail are joined by a comma and a space; another separator fails this lookup.
    fireEvent.press(screen.getByRole('button', { name: 'Výmena oleja, 12. 3. 2024' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is no button', () => {
    render(<Row title="Výmena oleja" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Výmena oleja')).toBeTruthy();
  });
});
