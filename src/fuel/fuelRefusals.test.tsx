/*
 * Renders the fuel screens over a garage whose store turns the save down, and checks that the user
 * loses nothing. One group drives the editor through its form and review to the save button; the
 * other fills in the fuel-card form reached by its route. Each checks the store's notice, the
 * unchanged record count and the form or review still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { garageLimits } from '@/records/garage';
import { FUEL_GONE_TEXT, LIMIT_TEXTS } from '@/store/garageActions';
import { docFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';
import { garageHarness, renderWithGarage } from '@/test/renderWithGarage';

import { Editor } from './Editor';
import { buildFuelDraft } from './fuelDraft';
import { FuelScan } from './FuelScan';
import { clearDraft, holdDraft, peekDraft } from './heldDraft';
import { usedFuelCard } from './usedFuelCard';

// Gives the screens a signed-in session without a session provider.
jest.mock('@/session/session', () => ({ useSession: () => ({ token: 'token-jana' }) }));

const car = vehicleFixture({ id: 'car-1' });
/**
 * Exactly as many fill-ups as the limit allows, so one more must be refused.
 */
const fullFuels = Array.from({ length: garageLimits.fuels }, (_, i) => fuelFixture({ id: `f${i}`, vehicleId: 'car-1' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the fuel editor over a store that refuses the save', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The draft slot lives in its module and would otherwise carry over from one test to the next.
    clearDraft();
  });

  // The first case fails on the full garage. The second edits an id that the empty list does not
  // hold.
  it.each([
    ['a new fill-up in a garage of 4 000 fill-ups', false, fullFuels, LIMIT_TEXTS.fuels],
    ['an edit of a fill-up that is no longer there', true, [], FUEL_GONE_TEXT],
  ])('keeps the review, the draft and the store’s toast for %s', async (_case, existing, fuels, notice) => {
    const draft = buildFuelDraft({ id: 'f-new', vehicleId: 'car-1', source: 'manual', at: '2024-09-05', fuel: 'Nafta' });
    holdDraft(draft);
    const garage = await renderWithGarage(<Editor initial={draft} existing={existing} />, {
      snapshot: { vehicles: [car], fuels },
    });
    // Litres and total price are the two fields the check demands; without them the review would
    // not open.
    fireEvent.changeText(screen.getByLabelText('Litre'), '40');
    fireEvent.changeText(screen.getByLabelText('Cena spolu'), '60');
    press('Skontrolovať tankovanie');
    // The async act lets the work started by the press settle before the checks below.
    await act(async () => press('Uložiť tankovanie'));

    expect(garage.notice()).toBe(notice);
    expect(garage.store.getState().own.fuels).toHaveLength(fuels.length);
    expect(screen.getByText('Kontrola tankovania')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Uložiť tankovanie' })).toBeEnabled();
    // The slot still holds the starting draft, without the typed 40 and 60: a refused save neither
    // clears nor rewrites it.
    expect(peekDraft()?.draft).toEqual(draft);
  });
});

describe('the fuel-card form over a garage of 200 documents', () => {
  // Passes the query parameter on as a prop, so the test can open the form by its address.
  function FuelScanRoute() {
    return <FuelScan karta={useLocalSearchParams<{ karta?: string }>().karta} />;
  }

  it('keeps the new card’s form under the store’s toast and remembers no card', async () => {
    const docs = Array.from({ length: garageLimits.docs }, (_, i) => docFixture({ id: `d${i}`, vehicleId: 'car-1' }));
    const garage = garageHarness({ snapshot: { vehicles: [car], docs } });
    renderRouter({ 'fuel-scan': FuelScanRoute }, { initialUrl: '/fuel-scan?karta=nova', wrapper: garage.wrapper });
    // The store has to finish loading the full document list before the save can meet the limit.
    await garage.loaded();
    expect(await screen.findByText('Nová tankovacia karta')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Slovnaft');
    fireEvent.changeText(screen.getByLabelText('Číslo karty'), '7001 2345 6789');
    press('Uložiť kartu');

    expect(garage.notice()).toBe(LIMIT_TEXTS.docs);
    expect(garage.store.getState().own.docs).toHaveLength(garageLimits.docs);
    expect(screen.getByText('Nová tankovacia karta')).toBeOnTheScreen();
    expect(screen.getByLabelText('Číslo karty').props.value).toBe('7001 2345 6789');
    // The card must not become the car's remembered one, since no document was stored for it.
    expect(usedFuelCard('car-1')).toBe('');
  });
});
