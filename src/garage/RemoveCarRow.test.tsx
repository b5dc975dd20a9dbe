/*
 * Checks that a refused removal leaves the store's own message on screen and the car in the
 * garage. The question is held open by hand so the garage can change before the answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHARED_CAR_TEXT } from '@/store/garageActions';
import { vehicleFixture } from '@/test/fixtures';
import { renderWithGarage } from '@/test/renderWithGarage';
import { sharedCarFixture } from '@/test/storeFixtures';
import { confirm } from '@/ui/confirm';

import { RemoveCarRow } from './RemoveCarRow';

// The token is required inside the factory because jest lifts mock calls above the imports.
jest.mock('@/session/session', () => ({
  useSession: () => ({ token: require('@/test/renderWithGarage').GARAGE_TOKEN }),
}));
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn() }));

describe('RemoveCarRow', () => {
  it('tells nothing of its own when the store refuses, as the car in view turned shared during the question', async () => {
    let answer!: (sure: boolean) => void;
    jest.mocked(confirm).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const car = vehicleFixture({ id: 'car-1' });
    const garage = await renderWithGarage(<RemoveCarRow vehicle={car} />, { snapshot: { vehicles: [car] } });
    fireEvent.press(screen.getByRole('button', { name: 'Zmazať vozidlo' }));
    // The shared car is adopted before the answer, so the removal runs against the changed garage.
    await act(async () => {
      garage.store.actions.adoptShared(sharedCarFixture('kia'));
      answer(true);
    });

    // The row's success message would show here if it were sent despite the refusal.
    expect(garage.notice()).toBe(SHARED_CAR_TEXT);
    expect(garage.store.getState().own.vehicles).toEqual([car]);
  });
});
