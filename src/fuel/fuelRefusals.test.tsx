import { fireEvent, screen } from '@testing-library/react-native';

import { fuelFixture, vehicleFixture } from '@/records/fixtures';
import { garageLimits } from '@/records/garage';
import { LIMIT_TEXTS } from '@/store/garageActions';
import { renderWithGarage } from '@/test/renderWithGarage';

import { Editor } from './Editor';
import { buildFuelDraft } from './fuelDraft';
import { router } from './fuelMocks';
import { clearDraft, holdDraft, peekDraft } from './heldDraft';

jest.mock('expo-router', () => require('./fuelMocks').expoRouter());

const car = vehicleFixture({ id: 'car-1' });
const fullFuels = Array.from({ length: garageLimits.fuels }, (_, i) => fuelFixture({ id: `f${i}`, vehicleId: 'car-1' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the fuel editor over a store that refuses the save', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    clearDraft();
  });

  it.each([
    ['a new fill-up in a garage of 4 000 fill-ups', false, fullFuels, LIMIT_TEXTS.fuels],
    ['an edit of a fill-up that is no longer there', true, [], ''],
  ])('keeps the review, the draft and the store’s toast for %s', async (_case, existing, fuels, notice) => {
    const draft = buildFuelDraft({ id: 'f-new', vehicleId: 'car-1', source: 'manual', at: '2024-09-05', fuel: 'Nafta' });
    holdDraft(draft);
    const garage = await renderWithGarage(<Editor initial={draft} existing={existing} />, { snapshot: { vehicles: [car], fuels } });
    fireEvent.changeText(screen.getByLabelText('Litre'), '40');
    fireEvent.changeText(screen.getByLabelText('Cena spolu'), '60');
    press('Skontrolovať tankovanie');
    press('Uložiť tankovanie');

    expect(garage.notice()).toBe(notice);
    expect(garage.store.getState().own.fuels).toHaveLength(fuels.length);
    expect(screen.getByText('Kontrola tankovania')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Uložiť tankovanie' })).toBeEnabled();
    expect(peekDraft()?.draft).toEqual(draft);
    expect(router.replace).not.toHaveBeenCalled();
  });
});
