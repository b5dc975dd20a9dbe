/*
 * Draws the history and the tire screen over a store holding two cars, then checks which screen
 * state outlives a change of the active car. Each case opens something on the first car, switches
 * to the second through the store's own action, and switches back. What was opened or typed must
 * be gone after both steps, while a switch set in the export panel must stay as it was set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fuelFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';
import { renderWithGarage } from '@/test/renderWithGarage';

import { History } from './History';
import { Tires } from './Tires';

// Jest lifts this call above the imports, so the factory loads its helper with an inline require
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());

const octavia = vehicleFixture({ id: 'car-1', title: 'Škoda Octavia', tireSets: [tireSetFixture({ name: 'Letná sada' })] });
const kia = vehicleFixture({ id: 'car-2', title: 'Kia Ceed' });
const snapshot = { vehicles: [octavia, kia], fuels: [fuelFixture({ id: 'f1', vehicleId: 'car-1', at: '2025-09-05T08:30' })] };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Queries anew on each call, so the check after a switch reads the field drawn at that moment and
 * not an element kept from before.
 */
const sizeInput = () => screen.getByLabelText('225/45 R17');

// Another car comes into view through the store, as the garage's switcher or any other screen makes it.
describe('a screen of the active car when another car comes into view', () => {
  // A row gives the screen, the step that opens something and a probe for it. The kind filter's
  // probe is negated: choosing "Servis" takes the text "Všetky záznamy" away, so its absence means
  // the filter is on.
  it.each<[string, ReactElement, () => void, () => boolean]>([
    ['the history’s filters', <History key="h" />, () => press('Filtre'), () => !!screen.queryByText('Typ záznamu')],
    [
      'the history’s car choices',
      <History key="h" />,
      () => press('Vybrať vozidlo'),
      () => !!screen.queryByRole('button', { name: 'Kia Ceed' }),
    ],
    [
      'the history’s export panel',
      <History key="h" />,
      () => press('Exportovať'),
      () => !!screen.queryByText('História na zdieľanie'),
    ],
    [
      'the history’s kind filter',
      <History key="h" />,
      () => (press('Filtre'), press('Servis')),
      () => !screen.queryByText('Všetky záznamy'),
    ],
    ['the tire-set editor', <Tires key="t" />, () => press('Letná sada'), () => !!screen.queryByText('Úprava sady')],
    [
      'the typed allowed size',
      <Tires key="t" />,
      () => fireEvent.changeText(sizeInput(), '245/40 R18'),
      () => sizeInput().props.value !== '',
    ],
  ])('drops %s, also once the first car is back', async (_what, ui, open, isOpen) => {
    const garage = await renderWithGarage(ui, { snapshot });
    open();
    expect(isOpen()).toBe(true);
    await act(async () => garage.store.actions.setActive('car-2'));
    expect(isOpen()).toBe(false);
    // Coming back tells dropped state from hidden state: a panel remembered per car would pass the
    // check on car-2 and reappear here.
    await act(async () => garage.store.actions.setActive('car-1'));
    expect(isOpen()).toBe(false);
    garage.unmount();
  });

  it('keeps the history’s export switches', async () => {
    const garage = await renderWithGarage(<History />, { snapshot });
    press('Exportovať');
    fireEvent.press(screen.getByRole('switch', { name: 'Pridať ceny' }));
    expect(screen.getByRole('switch', { name: 'Pridať ceny' })).toBeChecked();
    await act(async () => garage.store.actions.setActive('car-2'));
    await act(async () => garage.store.actions.setActive('car-1'));
    // The panel itself closed with the switch of cars, so it has to be opened again before its
    // switches can be read.
    press('Exportovať');
    expect(screen.getByRole('switch', { name: 'Pridať ceny' })).toBeChecked();
    garage.unmount();
  });
});
