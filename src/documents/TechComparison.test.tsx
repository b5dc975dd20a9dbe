/*
 * Presses a fill-in link of TechComparison for a car whose id is not in the store, and checks that
 * neither the garage nor the notice changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { techReadFixture, vehicleFixture } from '@/test/fixtures';
import { renderWithGarage } from '@/test/renderWithGarage';

import { compareTechnical } from './compareTechnical';
import { TechComparison } from './TechComparison';

describe('TechComparison', () => {
  it('writes nothing and tells nothing for a car that has left the garage meanwhile', async () => {
    // Without a volume of its own, the car gets a fill-in link for the 1968 that was read.
    const gone = vehicleFixture({ id: 'car-gone', engineCc: undefined });
    const read = techReadFixture({ engineCc: 1968 });
    const garage = await renderWithGarage(
      <TechComparison car={gone} read={read} rows={compareTechnical(gone, read)} photo={null} open onToggle={() => {}} own />,
      { snapshot: { vehicles: [vehicleFixture({ id: 'car-1' })] } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Doplniť: Objem' }));
    expect(garage.notice()).toBe('');
    // The remaining car is still the only one, so the missing car was not added back.
    expect(garage.store.getState().own.vehicles.map((vehicle) => vehicle.id)).toEqual(['car-1']);
  });
});
