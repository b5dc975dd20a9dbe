/*
 * Drives the fuel editor the way a user does, by labels and button names, and judges it by the
 * text on screen, the toasts and the calls that reach the doubled driver and router. A test builds
 * a draft, renders the editor, types values, and passes the check to reach the review, from where
 * it saves. The doubles and the held draft live outside the component, so they are put back to a
 * known state before each test. A test that needs stored fill-ups has to fill the garage again
 * before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { textLimits } from '@/records/garage';
import { fuelFixture, invoiceFixture, vehicleFixture } from '@/test/fixtures';
import { driver, flashed, garageWith, resetFuelDoubles, router } from '@/test/fuelMocks';

import { Editor } from './Editor';
import { buildFuelDraft, type FuelDraftInput } from './fuelDraft';
import { clearDraft, holdDraft, peekDraft } from './heldDraft';

// babel-jest lifts jest.mock above the imports, so the factory loads the doubles with require
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/fuelMocks').expoRouter());
// The hook hands out the same driver object that the tests import, which is why their assertions
// see the editor's calls.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/fuelMocks').driver }));

/**
 * car-1 is the car a draft names by default; car-2 is there to be chosen instead.
 */
const car = vehicleFixture({ id: 'car-1', title: 'Škoda Octavia', plate: 'BA111AA' });
const other = vehicleFixture({ id: 'car-2', title: 'Kia Ceed', plate: 'BA222BB' });

/**
 * The patch is spread last and wins over the defaults. Litres and price are left out, so the check
 * stops until a test types or passes them.
 */
const draft = (patch: Partial<FuelDraftInput> = {}) =>
  buildFuelDraft({ id: 'f-new', vehicleId: 'car-1', source: 'manual', at: '2024-09-05', fuel: 'Nafta', ...patch });

/**
 * Looks the field up again on each call, so a value is read from the current render and not from
 * an earlier node.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, value: string) => fireEvent.changeText(field(label), value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The value is the text of the input, with a decimal comma, so expectations are strings such as
 * '58,36'.
 */
const valueOf = (label: string) => field(label).props.value as string;

describe('Editor', () => {
  beforeEach(() => {
    resetFuelDoubles();
    // The held draft outlives a rendered editor; without this, a draft held in one test would
    // still be there in the next.
    clearDraft();
    garageWith([car, other]);
  });

  // 40 × 1,459 gives 58,36 and 30 × 1,459 gives 43,77. Once 50 is typed, 20 litres would give
  // 29,18, but the typed price stays.
  it('lets the price follow litres times the unit price until the price is typed', () => {
    render(<Editor initial={draft()} />);
    type('Litre', '40');
    type('Cena za liter, voliteľné', '1,459');
    expect(valueOf('Cena spolu')).toBe('58,36');
    type('Litre', '30');
    expect(valueOf('Cena spolu')).toBe('43,77');
    type('Cena spolu', '50');
    type('Litre', '20');
    expect(valueOf('Cena spolu')).toBe('50');
  });

  // 40 × 1,5 would be 60, so the unchanged 65,95 shows that a price from the draft counts as given
  // and is not worked out again.
  it('keeps a price that came with the draft when the litres change', () => {
    render(<Editor initial={draft({ price: 65.95, unitPrice: 1.5, sources: { price: 'ekasa' } })} />);
    type('Litre', '40');
    expect(valueOf('Cena spolu')).toBe('65,95');
  });

  // 58,36 / 40 = 1,459. The hint goes as soon as a unit price is typed, even one that differs from
  // the computed value.
  it('hints at the unit price from litres and price while none is typed', () => {
    render(<Editor initial={draft()} />);
    type('Litre', '40');
    type('Cena spolu', '58,36');
    expect(screen.getByText('Z litrov a ceny vychádza 1,459 €/l.')).toBeTruthy();
    type('Cena za liter, voliteľné', '1,5');
    expect(screen.queryByText(/Z litrov a ceny vychádza/)).toBeNull();
  });

  it('clears an error on a keystroke and on a fuel chip, not on a fill chip', () => {
    render(<Editor initial={draft()} />);
    press('Skontrolovať tankovanie');
    // A failed check reports the same message twice: as a toast and as text in the form.
    expect(flashed()).toEqual(['Doplň natankované litre.']);
    expect(screen.getByText('Doplň natankované litre.')).toBeTruthy();
    press('Plná nádrž');
    expect(screen.getByText('Doplň natankované litre.')).toBeTruthy();
    press('LPG');
    expect(screen.queryByText('Doplň natankované litre.')).toBeNull();
    // The fuel chip has cleared the error, so a second check brings it back before the keystroke
    // is tried. The note clears it although the litres are still empty.
    press('Skontrolovať tankovanie');
    type('Poznámka, voliteľné', 'x');
    expect(screen.queryByText('Doplň natankované litre.')).toBeNull();
  });

  it.each([
    ['a tap on the selected fuel clears it and sets plain', 'Nafta', 'Benzín 98', 'Nafta', false],
    ['Benzín 98 sets premium', 'Nafta', 'Nafta', 'Benzín 98', true],
  ])('%s', (_name, start, first, second, premium) => {
    // The draft starts with the opposite premium value, so the expected chip is selected only if a
    // press has changed it.
    render(<Editor initial={draft({ fuel: start, premium: !premium })} />);
    // A row whose first pick equals the starting fuel skips this press and goes straight to the
    // second.
    if (first !== start) press(first);
    press(second);
    expect(screen.getByRole('button', { name: premium ? 'Prémiové' : 'Obyčajné' }).props.accessibilityState.selected).toBe(true);
  });

  it('offers a stored fuel name first until it is cleared', () => {
    render(<Editor initial={draft({ fuel: 'Verva Diesel' })} existing />);
    // Labels come in render order, so comparing two indexes compares the places of the chips.
    const chips = () => screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);
    expect(chips().indexOf('Verva Diesel')).toBeLessThan(chips().indexOf('Benzín 95'));
    press('Verva Diesel');
    expect(chips()).not.toContain('Verva Diesel');
  });

  describe('review and save', () => {
    // Takes the editor to its review with 40 litres for 60, whatever the draft held for these two.
    // The heading is asserted here, so a check that does not pass fails at this point and not
    // later in the test.
    function reviewed(initial = draft()) {
      render(<Editor initial={initial} />);
      type('Litre', '40');
      type('Cena spolu', '60');
      press('Skontrolovať tankovanie');
      expect(screen.getByText('Kontrola tankovania')).toBeTruthy();
    }

    it('saves a new fill-up once, for the chosen car, and lands on /costs', () => {
      // Held before the editor renders, so the null at the end shows that saving has let go of it.
      holdDraft(draft());
      reviewed();
      press('Kia Ceed');
      press('Uložiť tankovanie');
      // The second press comes straight after the first and must not store the fill-up again.
      press('Uložiť tankovanie');
      expect(driver.addFuel).toHaveBeenCalledTimes(1);
      expect(driver.addFuel.mock.calls[0]![0]).toMatchObject({
        id: 'f-new',
        vehicleId: 'car-2',
        liters: 40,
        price: 60,
        confirmed: true,
      });
      // The car picked in the review, not the draft's car-1, becomes the active one.
      expect(driver.setActive).toHaveBeenCalledWith('car-2');
      expect(flashed()).toEqual(['Tankovanie je uložené.']);
      expect(router.replace).toHaveBeenCalledWith('/costs');
      expect(peekDraft()).toBeNull();
    });

    it('tells that the receipt is saved too', () => {
      reviewed(draft({ invoice: invoiceFixture() }));
      press('Uložiť tankovanie');
      expect(flashed()).toEqual(['Tankovanie aj účtenka sú uložené.']);
    });

    it('warns of a fill-up with the same values and still saves', () => {
      // Same car, day, litres and price as the reviewed draft. The match includes the car:
      // choosing car-2 removes the warning and going back to car-1 returns it, with a different
      // label on the save button.
      garageWith([car, other], [fuelFixture({ id: 'old', vehicleId: 'car-1', at: '2024-09-05', liters: 40, price: 60 })]);
      reviewed();
      expect(screen.getByText('Podobné tankovanie už existuje')).toBeTruthy();
      press('Kia Ceed');
      expect(screen.queryByText('Podobné tankovanie už existuje')).toBeNull();
      press('Škoda Octavia');
      press('Uložiť aj tak');
      expect(driver.addFuel).toHaveBeenCalledTimes(1);
    });

    it('replaces an edited fill-up without a warning against itself', () => {
      // These values would raise the warning if the fill-up were new; having the same id keeps it
      // from matching itself.
      const stored = fuelFixture({ id: 'f1', vehicleId: 'car-1', at: '2024-09-05', liters: 40, price: 60 });
      garageWith([car, other], [stored]);
      render(<Editor initial={buildFuelDraft({ ...stored, source: 'manual' })} existing />);
      press('Skontrolovať tankovanie');
      expect(screen.queryByText('Podobné tankovanie už existuje')).toBeNull();
      // A stored fill-up offers no choice of car in the review, and saving it leaves the active
      // car alone.
      expect(screen.queryByText('Vozidlo')).toBeNull();
      press('Uložiť tankovanie');
      expect(driver.updateFuel).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1' }));
      expect(driver.setActive).not.toHaveBeenCalled();
    });

    it('stops at an odometer that does not read, inline and as a toast', async () => {
      reviewed();
      type('Aktuálne kilometre, voliteľné', '12a');
      expect(screen.getByLabelText('Aktuálne kilometre: Nesedí')).toBeTruthy();
      expect(screen.getByText('Zadaj celé kilometre, napr. 42850.')).toBeTruthy();
      // The async act lets promises started by the save settle before the toast is read.
      await act(async () => press('Uložiť tankovanie'));
      expect(flashed()).toEqual(['Zadaj celé kilometre, napr. 42850.']);
      expect(driver.addFuel).not.toHaveBeenCalled();
    });

    it('gives an odometer typed in the review the source "user" and drops its guess', () => {
      reviewed(draft({ km: 42000, sources: { km: 'ocr' }, uncertain: ['km'] }));
      // A non-breaking space parts the thousands. The tag asks for a check because the draft lists
      // km as uncertain; typing replaces both the source and that mark.
      expect(screen.getByLabelText('Aktuálne kilometre: 42\u00a0000 km, skontroluj')).toBeTruthy();
      type('Aktuálne kilometre, voliteľné', '42850');
      expect(screen.getByLabelText('Aktuálne kilometre: 42\u00a0850 km, zadané')).toBeTruthy();
      press('Uložiť tankovanie');
      expect(driver.addFuel.mock.calls[0]![0]).toMatchObject({ km: 42850, sources: expect.objectContaining({ km: 'user' }) });
    });

    it('refuses a car that is no longer in the garage', async () => {
      // The garage holds car-1 and car-2 only, so the draft's car is unknown and the save stops
      // before the driver is called.
      reviewed(draft({ vehicleId: 'sold' }));
      await act(async () => press('Uložiť tankovanie'));
      expect(flashed()).toEqual(['Vyber auto, ku ktorému tankovanie patrí.']);
      expect(driver.addFuel).not.toHaveBeenCalled();
    });

    it('goes back to the form with its values', () => {
      reviewed();
      press('Späť k úprave');
      expect(valueOf('Litre')).toBe('40');
    });
  });

  // The limits are read from textLimits, so the test follows a change made there.
  it.each([
    ['Stanica, voliteľné', textLimits.fuel.station],
    ['Poznámka, voliteľné', textLimits.fuel.note],
  ])('keeps "%s" to the fill-up\'s limit of %d characters', (label, limit) => {
    render(<Editor initial={draft()} />);
    expect(field(label).props.maxLength).toBe(limit);
  });
});
