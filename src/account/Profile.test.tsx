/*
 * Renders the Profile tab with doubles of the router, the session, the driver store, the file key
 * and the clipboard, and drives it by its labels as a user would. A test changes the shared
 * session and driver objects before rendering, then checks the page, the calls made on the doubles
 * and the short messages flashed. Those objects live as long as the module, so they are reset
 * before each test. The file key alone can notify a mounted page, which the encryption tests need.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setFileEncryption, type FileKeyState } from '@/files/fileKeys';
import { normalizePhone } from '@/records/phone';
import type { Driver } from '@/store/DriverProvider';
import { useStoredFile } from '@/store/useStoredFile';
import { driver, resetDoubles, router, session, USER } from '@/test/accountMocks';

import { copyText } from './clipboard';
import { Profile } from './Profile';

jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
// Null stands for no stored photo, so the garage card falls back to its drawing unless a test
// gives an address.
jest.mock('@/store/useStoredFile', () => ({ useStoredFile: jest.fn(() => null) }));
jest.mock('./clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));

// The file-key state as a tiny store, so that the switch moves only when the service has answered.
let mockKey: Pick<FileKeyState, 'text' | 'encryption' | 'epoch'> = { text: '', encryption: true, epoch: 0 };
/**
 * The mounted components that read the key; each is told when the state changes.
 */
const mockKeyListeners = new Set<() => void>();
function setKey(patch: Partial<typeof mockKey>) {
  // A new object is needed: useSyncExternalStore compares snapshots by identity, so a change made
  // in place would render nothing.
  mockKey = { ...mockKey, ...patch };
  for (const listener of mockKeyListeners) listener();
}
function mockSubscribe(listener: () => void) {
  mockKeyListeners.add(listener);
  // React calls this on unmount, so a page from an earlier test is no longer notified.
  return () => mockKeyListeners.delete(listener);
}
// The store helpers carry the "mock" prefix because Jest lifts this factory above them and lets it
// use only such outer names.
jest.mock('@/files/fileKeys', () => ({
  useFileKey: () => require('react').useSyncExternalStore(mockSubscribe, () => mockKey),
  setFileEncryption: jest.fn(),
}));

const ACCOUNT_TOKEN = 'a'.repeat(64);
const KEY = 'abcd-efgh-jkmn-pqrs-tvwx-yz01-2345-6789-abcd-efgh-jkmn-pqrs-tvwx';
const switchEncryption = jest.mocked(setFileEncryption);
/**
 * Only the fields these tests need; the cast stands in for the rest of a vehicle.
 */
const car = (id: string, patch: Partial<Driver['vehicles'][number]> = {}) =>
  ({ id, title: `Auto ${id}`, nickname: '', image: '', ...patch }) as Driver['vehicles'][number];

/**
 * Lays the patch over the usual user and takes an account token unless told otherwise. A page
 * already mounted has to be rendered again to show the change.
 */
function signedIn(patch: Partial<typeof USER> = {}, token = ACCOUNT_TOKEN) {
  session.token = token;
  session.user = { ...USER, ...patch };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const toggle = (name: RegExp) => screen.getByRole('switch', { name });
/**
 * The messages in the order they were flashed. Comparing the whole list also proves that nothing
 * else was said.
 */
const flashed = () => driver.flash.mock.calls.map(([text]) => text);

describe('Profile', () => {
  beforeEach(() => {
    resetDoubles();
    mockKey = { text: '', encryption: true, epoch: 0 };
    jest.mocked(useStoredFile).mockReturnValue(null);
    signedIn();
  });

  it('shows the initials, the name and the e-mail of the user', () => {
    render(<Profile />);
    expect(screen.getByText('JN')).toBeTruthy();
    expect(screen.getByText('Jana Nová')).toBeTruthy();
    expect(screen.getByText('jana@priklad.sk')).toBeTruthy();
  });

  // With an empty name the page falls back to "Vodič" and its initial V.
  it('names the demo account as such, never by its address', () => {
    signedIn({ email: 'demo@tavelo.sk', name: '' });
    driver.demo = true;
    render(<Profile />);
    expect(screen.getByText('Ukážkový účet')).toBeTruthy();
    expect(screen.queryByText('demo@tavelo.sk')).toBeNull();
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('Vodič')).toBeTruthy();
  });

  // The label follows the count, "1 vozidlo" but "3 vozidlá", and ends with the shown car: its
  // nickname "Modrá" when it has one, else its title "Auto a". With no car it becomes an
  // invitation, yet leads to the same page.
  it.each([
    ['one car', [car('a')], 'Moja garáž, 1 vozidlo, Auto a'],
    ['three cars', [car('a', { nickname: 'Modrá' }), car('b'), car('c')], 'Moja garáž, 3 vozidlá, Modrá'],
    ['no car', [], 'Pridať prvé auto do garáže'],
  ])('opens the garage from its card with %s', (_case, vehicles, label) => {
    driver.vehicles = vehicles;
    driver.active = vehicles[0] ?? null;
    render(<Profile />);
    fireEvent.press(button(label));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/garage');
  });

  // The file has an address but fails to load, which differs from having no address at all.
  it('shows the drawn garage when the car photo cannot be shown', () => {
    const photo = 'c'.repeat(32);
    jest.mocked(useStoredFile).mockReturnValue('file:///uploads/photo.jpg');
    driver.vehicles = [car('a', { image: photo })];
    driver.active = driver.vehicles[0]!;
    render(<Profile />);
    expect(useStoredFile).toHaveBeenLastCalledWith(photo);
    // The error event makes the card remember this photo as failed, so the next render takes the
    // drawing although the address is still there.
    fireEvent(screen.getByLabelText('Fotografia vozidla Auto a'), 'error');
    expect(screen.getByLabelText('Ilustračná fotografia garáže')).toBeTruthy();
  });

  // The patterns fix only the start of a label, so the rest of the row's text may change.
  it.each([
    ['/alerts', 'Tvoje upozornenia, termíny a pripomienky'],
    ['/documents', /^Doklady, /],
    ['/assist', /^Asistencia, /],
    ['/qr', /^QR kódy, /],
  ])('pushes %s', (route, name) => {
    render(<Profile />);
    fireEvent.press(button(name));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  // The phone is kept as +421905123456 and shown in groups, both in the row and in the form. The
  // form is closed by the button that opened it, then opened by another one, and must start from
  // the saved name again.
  it('opens the form with the saved name and phone and discards what was typed when closed', () => {
    signedIn({ phone: '+421905123456' });
    render(<Profile />);
    expect(button('Telefón, +421 905 123 456')).toBeTruthy();
    fireEvent.press(button('Upraviť profil'));
    expect(screen.getByLabelText('Telefón').props.value).toBe('+421 905 123 456');
    fireEvent.changeText(screen.getByLabelText('Meno'), 'Iné meno');
    fireEvent.press(button('Upraviť profil'));
    expect(screen.queryByLabelText('Meno')).toBeNull();
    fireEvent.press(button('Upraviť údaje'));
    expect(screen.getByLabelText('Meno').props.value).toBe('Jana Nová');
  });

  it('keeps "Uložiť" disabled for a name of blanks', () => {
    render(<Profile />);
    fireEvent.press(button('Upraviť profil'));
    fireEvent.changeText(screen.getByLabelText('Meno'), '   ');
    expect(button('Uložiť').props.accessibilityState.disabled).toBe(true);
  });

  // The name "  Jana   Malá " is tidied to "Jana Malá", while the emptied phone goes out as an
  // empty string rather than being left out.
  it('saves the tidied name with the phone as typed, closes the form and says so', async () => {
    signedIn({ phone: '+421905123456' });
    render(<Profile />);
    fireEvent.press(button('Upraviť profil'));
    fireEvent.changeText(screen.getByLabelText('Meno'), '  Jana   Malá ');
    fireEvent.changeText(screen.getByLabelText('Telefón'), '');
    fireEvent.press(button('Uložiť'));
    await waitFor(() => expect(flashed()).toEqual(['Profil je uložený.']));
    expect(session.rename).toHaveBeenCalledWith('Jana Malá', '');
    expect(screen.queryByLabelText('Meno')).toBeNull();
  });

  it('keeps the form open with what was typed when the phone is no number', async () => {
    // The double runs the real phone check. Its error becomes a rejection because the function is
    // async, and its message is the one expected below.
    session.rename.mockImplementationOnce(async (_name, phone) => void normalizePhone(phone ?? ''));
    render(<Profile />);
    fireEvent.press(button('Upraviť profil'));
    fireEvent.changeText(screen.getByLabelText('Telefón'), '0905 abc');
    fireEvent.press(button('Uložiť'));
    await waitFor(() => expect(flashed()).toEqual(['Zadaj telefón v tvare 0905 123 456.']));
    // What was typed must survive the refusal, so that the user can correct it.
    expect(screen.getByLabelText('Telefón').props.value).toBe('0905 abc');
  });

  // The form is open while the saved user changes, and its fields must take the new values rather
  // than keep those from the moment it was opened.
  it('follows the saved user into the form', () => {
    const { rerender } = render(<Profile />);
    fireEvent.press(button('Upraviť profil'));
    signedIn({ name: 'Jana Veľká', phone: '+421911222333' });
    rerender(<Profile />);
    expect(screen.getByLabelText('Meno').props.value).toBe('Jana Veľká');
    expect(screen.getByLabelText('Telefón').props.value).toBe('+421 911 222 333');
  });

  it('signs out at once, without a question', () => {
    render(<Profile />);
    fireEvent.press(button('Odhlásiť sa'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  describe('settings', () => {
    // This profile has the id 0, no e-mail and a token that starts with "local:". The settings
    // tied to an account's files disappear, while the theme, the consent and the update check
    // stay.
    it('offers a device-only profile no file key and no encryption switch', () => {
      signedIn({ id: 0, email: '' }, 'local:Jana');
      render(<Profile />);
      expect(screen.getByText('Tvoj účet')).toBeTruthy();
      expect(screen.queryByText('Kľúč na obnovenie súborov')).toBeNull();
      expect(screen.queryByText('Šifrovať súbory')).toBeNull();
      expect(toggle(/^Tmavý vzhľad/)).toBeTruthy();
      expect(toggle(/^Oslovenie od partnera/)).toBeTruthy();
      expect(button('Skontrolovať aktualizáciu')).toBeTruthy();
    });

    // With no phone saved, the row itself invites the user to add one, and the same row closes the
    // form.
    it('opens the phone form from "Pridať číslo" and closes it again', () => {
      render(<Profile />);
      fireEvent.press(button('Telefón, Pridať číslo'));
      expect(screen.getByLabelText('Telefón')).toBeTruthy();
      fireEvent.press(button('Telefón, Pridať číslo'));
      expect(screen.queryByLabelText('Telefón')).toBeNull();
    });

    // The usual key state has an empty text, which is the case of a phone without the key.
    it('tells a phone without the key where to find it, and offers no copy', () => {
      render(<Profile />);
      fireEvent.press(button('Kľúč na obnovenie súborov, Zobraziť a skopírovať'));
      expect(screen.getByText('Na tomto telefóne kľúč nie je. Nájdeš ho v e-maile z prvého súboru.')).toBeTruthy();
      expect(screen.queryByText('Kopírovať kľúč')).toBeNull();
    });

    it('copies the whole key to the clipboard', async () => {
      // Set directly, without telling listeners, because nothing is mounted yet.
      mockKey = { ...mockKey, text: KEY };
      render(<Profile />);
      fireEvent.press(button('Kľúč na obnovenie súborov, Zobraziť a skopírovať'));
      expect(screen.getByText(KEY)).toBeTruthy();
      // The row's hint goes away while the key is open beneath it.
      expect(screen.queryByText('Zobraziť a skopírovať')).toBeNull();
      fireEvent.press(button('Kopírovať kľúč'));
      await waitFor(() => expect(flashed()).toEqual(['Kľúč je skopírovaný.']));
      expect(copyText).toHaveBeenCalledWith(KEY);
    });

    // The promise stays open until the test answers it, so the time between the press and the
    // answer can be looked at.
    it('turns encryption off once for two quick presses, and moves the switch when the service answered', async () => {
      // Replaced by the real answer once the press calls the double; the empty function only gives
      // the variable a value until then.
      let answer: (on: boolean) => void = () => {};
      switchEncryption.mockImplementation(
        () => new Promise((resolve) => (answer = (on) => (setKey({ encryption: on }), resolve(on)))),
      );
      render(<Profile />);
      fireEvent.press(toggle(/^Šifrovať súbory/));
      // No wait between the presses: the second arrives while the first request is still open and
      // must start no other.
      fireEvent.press(toggle(/^Šifrovať súbory/));
      expect(switchEncryption).toHaveBeenCalledTimes(1);
      expect(switchEncryption).toHaveBeenCalledWith(ACCOUNT_TOKEN, false);
      // Still on, since the service has not answered yet.
      expect(screen.getByRole('switch', { name: /^Šifrovať súbory/, checked: true })).toBeTruthy();
      // Answering changes the key store and settles the promise; the awaited act lets the renders
      // and the message that follow finish before the checks.
      await act(async () => answer(false));
      expect(flashed()).toEqual(['Ďalšie súbory pôjdu bez šifrovania.']);
      expect(screen.getByRole('switch', { name: /^Šifrovať súbory/, checked: false })).toBeTruthy();
      expect(screen.getByText('Ďalšie súbory pôjdu bez šifrovania. Zašifrované ostávajú zašifrované.')).toBeTruthy();
    });

    // React Native's fetch rejects with this very error when there is no connection, and the page
    // must turn it into its own wording. The store is never changed here, so the switch stays on.
    it('reports a failed switch and keeps its state', async () => {
      switchEncryption.mockRejectedValueOnce(new TypeError('Network request failed'));
      render(<Profile />);
      fireEvent.press(toggle(/^Šifrovať súbory/));
      await waitFor(() => expect(flashed()).toEqual(['Pripojenie nefunguje.']));
      expect(screen.getByRole('switch', { name: /^Šifrovať súbory/, checked: true })).toBeTruthy();
    });

    it('switches the dark theme', () => {
      render(<Profile />);
      fireEvent.press(toggle(/^Tmavý vzhľad/));
      expect(driver.setDark).toHaveBeenCalledWith(true);
    });

    // Each row gives the consent before the press, the opposite value expected after it and the
    // message that goes with the new value.
    it.each([
      [true, false, 'Partner ťa už nebude oslovovať.'],
      [false, true, 'Servis ti môže navrhnúť termín.'],
    ])('with consent %s sets it to %s and says so', (consent, next, toast) => {
      driver.consent = consent;
      render(<Profile />);
      fireEvent.press(toggle(/^Oslovenie od partnera/));
      expect(driver.setConsent).toHaveBeenCalledWith(next);
      expect(flashed()).toEqual([toast]);
    });

    // Two messages must come in this order, one at the start and one with the outcome. The button
    // is enabled again afterwards, so the check can be repeated.
    it('checks for an update and tells that this build has no updater', async () => {
      render(<Profile />);
      fireEvent.press(button('Skontrolovať aktualizáciu'));
      await waitFor(() => expect(flashed()).toEqual(['Kontrolujem verziu…', 'Kontrola verzie v tejto zostave nie je.']));
      expect(button('Skontrolovať aktualizáciu').props.accessibilityState.disabled).toBe(false);
    });
  });
});
