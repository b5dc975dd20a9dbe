/*
 * Renders the empty-garage screen inside RouterNavigation over a mocked router and follows a press
 * on its button to the navigate call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouterNavigation } from '@/shell/RouterNavigation';

import { EmptyGarage } from './EmptyGarage';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

describe('EmptyGarage', () => {
  it('offers to add a car on the Home tab', () => {
    render(<EmptyGarage />, { wrapper: RouterNavigation });
    expect(screen.getByRole('header', { name: 'Garáž je prázdna' })).toBeTruthy();
    expect(screen.getByText('Pridaj auto pomocou EČV alebo VIN.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pridať vozidlo' }));
    // The whole target is compared, so the parameter must stay the string '1'; a number 1 would
    // fail here.
    expect(mockNavigate).toHaveBeenCalledWith({ pathname: '/', params: { add: '1' } });
  });
});
