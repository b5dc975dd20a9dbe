/*
 * Drives the add-fuel screen through a small Expo Router app in which the home and record pages
 * are plain texts. The camera, the receipt lookup, the photo picker, brightness, secure storage
 * and the driver store are doubles, so a test decides when each one answers. Most receipt tests
 * open the screen, start a capture, feed it a code and then check the route, the held draft or the
 * text shown. Card tests set up the store's documents first and follow which card is open and
 * remembered. Promises left open on purpose let tests act while the screen waits.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Svg } from 'react-native-svg';

import type { DriverDoc } from '@/records/garage';
import { CAR, driverState, resetDriver } from '@/test/fuelScanMocks';
import { askCamera, type CameraAccess } from '@/ui/camera';

import type { EkasaOutcome } from './ekasaOutcome';
import { ekasaReceipts } from './ekasaReceipts';
import { FuelScan } from './FuelScan';
import { clearDraft, peekDraft } from './heldDraft';
import type { ReceiptPhoto } from './receiptImage';
import { pickReceipt } from './receiptPicker';
import { raiseBrightness, restoreBrightness } from './screenBrightness';
import { usedFuelCard } from './usedFuelCard';

// These factories load their doubles with `require`, since Jest hoists `jest.mock` above the
// imports of this module.
jest.mock('@/store/DriverProvider', () => require('@/test/fuelScanMocks').driverModule);
jest.mock('@/session/session', () => require('@/test/fuelScanMocks').sessionModule);
// The phone remembers a card for another car, as a run before this one left it.
jest.mock('@/device/secureStore', () => ({
  // The stored value maps a car id to a card id. Only a test that makes 'car-9' the active car
  // meets this entry; those on car-1 find nothing remembered here.
  readSecure: async () => JSON.stringify({ 'car-9': 'k2' }),
  writeSecure: async () => {},
}));
// Answers yes by default, so pressing the remove button goes straight on to the store once the
// promise has settled.
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));
// `askCamera` has no answer here and gets one before each test. `readImageCodes` finds no code in
// a photo unless a test says otherwise.
jest.mock('@/ui/camera', () => ({ askCamera: jest.fn(), readImageCodes: jest.fn(async () => []) }));
jest.mock('./ekasaReceipts', () => ({ ekasaReceipts: { enabled: true, lookup: jest.fn() } }));
jest.mock('./receiptPicker', () => ({ pickReceipt: jest.fn() }));
jest.mock('./screenBrightness', () => ({
  canSetBrightness: jest.fn(async () => true),
  raiseBrightness: jest.fn(async () => {}),
  restoreBrightness: jest.fn(async () => {}),
}));
// Loads the web variant by its full file name, in place of the one the test platform would
// resolve.
jest.mock('./textRecognizer', () => jest.requireActual('./textRecognizer.web.ts'));
// The camera becomes a plain `View` that keeps the props it was given. Tests can then call
// `onBarcodeScanned` and `onMountError` themselves and read the barcode settings.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View testID="camera" {...props} /> };
});
// Still asynchronous, so the preview is not there right after the button press; tests let promises
// settle before they look for it.
jest.mock('@/ui/cameraModule', () => ({ loadCamera: async () => require('expo-camera') }));

const RECEIPT_ID = 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9';
/**
 * A single fuel item leaves nothing to choose, so this outcome leads straight to the record
 * screen.
 */
const ONE_LINE: EkasaOutcome = {
  ok: true,
  receipt: { station: 'Slovnaft', total: 65.29, items: [{ name: 'Motorová nafta', quantity: 42.15, price: 65.29 }] },
};
/**
 * Two fuel items, 65.29 + 17 = 82.29, make the screen ask which one to record.
 */
const TWO_LINES: EkasaOutcome = {
  ok: true,
  receipt: {
    station: 'Slovnaft',
    total: 82.29,
    items: [
      { name: 'Motorová nafta', quantity: 42.15, price: 65.29 },
      { name: 'Natural 95', quantity: 10, price: 17 },
    ],
  },
};

const lookup = jest.mocked(ekasaReceipts.lookup);
const cameraAccess = jest.mocked(askCamera);
const pick = jest.mocked(pickReceipt);

/**
 * Returns a promise along with its `resolve`, so a test can hold an answer back and act meanwhile.
 * The `!` is sound because a promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Reads `karta` from the live route, so `router.setParams` reaches the mounted screen as a changed
 * prop.
 */
function FuelScanRoute() {
  return <FuelScan karta={useLocalSearchParams<{ karta?: string }>().karta} />;
}
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };
/**
 * The keys are route paths. `/fuel` is only a text here, so a handoff is checked by the path and
 * by the draft left in the slot, not by the real editor.
 */
const routes = { index: page('Domov'), 'fuel-scan': FuelScanRoute, fuel: page('Záznam tankovania') };

/** The app on Home with the add-fuel screen pushed over it, as the quick action opens it. */
async function openScreen(query = '', title = 'Pridať tankovanie') {
  // Starts on Home and pushes, which gives `router.back()` somewhere to go. The wait for `title`
  // matters because `karta` can open the card form instead of the usual screen.
  const rendered = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push(`/fuel-scan${query}`));
  await screen.findByText(title);
  return rendered;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
// renderRouter runs the test on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const flashed = () => driverState().flash.mock.calls.map(([text]) => text);
const camera = () => screen.getByTestId('camera');
/**
 * Calls the prop directly, as a camera would on a sighting. The async `act` lets the work started
 * by the code run before the test goes on.
 */
const read = (text: string) => act(async () => camera().props.onBarcodeScanned({ type: 'qr', data: text }));

/**
 * The permission answer and the camera module both come through promises, so without `settle`
 * there would be no camera yet to read with. Set `lookup` before calling this.
 */
async function scanReceipt() {
  fireEvent.press(button(/^Naskenovať QR/));
  await settle();
  await read(RECEIPT_ID);
}

/**
 * The last digit of the number is the length of the id: 'a' gives 12345671 and 'bb' gives
 * 12345672. Ids of equal length, such as k1 and k2, share a number. `patch` comes last, so it can
 * replace any field.
 */
const fuelCard = (id: string, patch: Partial<DriverDoc> = {}): DriverDoc => ({
  id,
  vehicleId: CAR.id,
  name: `Karta ${id}`,
  until: '',
  state: 'Karta',
  kind: 'fuelcard',
  code: `1234567${id.length}`,
  ...patch,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `confirm` goes on answering yes. An answer
  // set with `mockResolvedValue` also stays, so a test that depends on a certain outcome sets its
  // own.
  jest.clearAllMocks();
  resetDriver();
  clearDraft();
  cameraAccess.mockResolvedValue('granted');
});

describe('FuelScan', () => {
  // The address asks for the new-card form, but without a car there is nothing to attach a card
  // to, so the empty garage wins.
  it('shows only the empty garage without a car, whatever karta says', async () => {
    resetDriver({ active: null });
    renderRouter(routes, { initialUrl: '/fuel-scan?karta=nova' });
    expect(await screen.findByText('Garáž je prázdna')).toBeOnTheScreen();
    expect(screen.queryByText('Nová tankovacia karta')).toBeNull();
  });

  it('draws its choice rows with a 24-point icon before the arrow', async () => {
    await openScreen();
    for (const name of [/^Pridať tankovaciu kartu, /, /^Naskenovať QR/, /^Odfotiť bloček/, /^Vybrať fotku/]) {
      // Takes the first two drawings in each button, so the order counts: the 24-point icon comes
      // first, the 21-point arrow second.
      const [icon, arrow] = button(name).findAllByType(Svg);
      expect([icon!.props.width, arrow!.props.width]).toEqual([24, 21]);
    }
  });

  it('hands a one-line receipt to the fuel record screen and is usable again on return', async () => {
    lookup.mockResolvedValue(ONE_LINE);
    const rendered = await openScreen();
    await scanReceipt();
    await screen.findByText('Záznam tankovania');
    expect(rendered.getPathname()).toBe('/fuel');
    expect(rendered.getSearchParams()).toEqual({ fresh: '1' });
    // The receipt's 'Motorová nafta' has to arrive as the fuel 'Nafta', with the quantity 42.15 as
    // litres.
    expect(peekDraft()).toMatchObject({
      draft: { fuel: 'Nafta', liters: 42.15 },
      notice: expect.stringMatching(/^Načítané z eKasy · Slovnaft · /),
    });
    expect(lookup).toHaveBeenCalledWith(expect.objectContaining({ receiptId: RECEIPT_ID }), 'a'.repeat(64));
    // Going back uncovers the same mounted screen, so a busy state left over from the lookup would
    // still block its buttons.
    act(() => router.back());
    await screen.findByText('Pridať tankovanie');
    expect(button(/^Naskenovať QR/)).toBeEnabled();
    expect(screen.queryByText('Načítavam bloček…')).toBeNull();
  });

  it('looks a receipt up once however often the camera reports it, and ignores taps meanwhile', async () => {
    // Left unresolved, this keeps the screen in its waiting state for all the steps up to
    // `answer.resolve`.
    const answer = deferred<EkasaOutcome>();
    lookup.mockReturnValue(answer.promise);
    await openScreen();
    await scanReceipt();
    await read(RECEIPT_ID);
    expect(screen.getByText('Overujem doklad v eKase…')).toBeOnTheScreen();
    // Closes the camera, not the lookup: the waiting text moves to the screen underneath.
    fireEvent.press(button('Zrušiť skenovanie'));
    expect(screen.getByText('Načítavam bloček…')).toBeOnTheScreen();
    // Both presses have to be without effect while the lookup runs; the checks below look for a
    // picked photo and for the record screen.
    fireEvent.press(button(/^Odfotiť bloček/));
    fireEvent.press(button('Zapísať ručne'));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByText('Záznam tankovania')).toBeNull();
    // The lookup goes on after the camera was cancelled, and its outcome shows.
    await act(async () => answer.resolve(TWO_LINES));
    expect(await screen.findByText('Ktoré palivo?')).toBeOnTheScreen();
  });

  it('hands off the line picked from a receipt with several fuels', async () => {
    lookup.mockResolvedValue(TWO_LINES);
    await openScreen();
    await scanReceipt();
    expect(await screen.findByText('Ktoré palivo?')).toBeOnTheScreen();
    const petrol = button(/^Benzín 95, 10 l, /);
    const diesel = button(/^Nafta, /);
    // A second pick before the fuel record screen opens hands off nothing more.
    act(() => {
      // Both presses share one `act`, so React does not render between them and the second meets
      // the same state on screen as the first. The draft must still be the petrol one.
      fireEvent.press(petrol);
      fireEvent.press(diesel);
    });
    await screen.findByText('Záznam tankovania');
    expect(router.canGoBack()).toBe(true);
    expect(peekDraft()).toMatchObject({
      draft: { fuel: 'Benzín 95', liters: 10, price: 17, sources: { price: 'ekasa' } },
      notice: expect.stringMatching(/\. Vyber palivo\.$/),
    });
  });

  it.each<[string, CameraAccess, string]>([
    ['refused', 'refused', 'Kamera nie je povolená. Tankovanie môžeš zapísať ručne.'],
    ['not available', 'unavailable', 'Kamera nie je dostupná. Tankovanie zapíš ručne.'],
  ])('with the camera %s shows its text and leaves the controls active', async (_case, access, text) => {
    // Holding the permission answer back opens the moment in which the other controls must be
    // disabled. Once it resolves they must work again, whichever refusal it was.
    const asked = deferred<CameraAccess>();
    cameraAccess.mockReturnValue(asked.promise);
    await openScreen();
    fireEvent.press(button(/^Naskenovať QR/));
    expect(button(/^Vybrať fotku/)).toBeDisabled();
    fireEvent.press(button(/^Vybrať fotku/));
    await act(async () => asked.resolve(access));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(pick).not.toHaveBeenCalled();
    expect(button(/^Vybrať fotku/)).toBeEnabled();
    expect(button('Zapísať ručne')).toBeEnabled();
  });

  it('closes a camera whose preview fails to start, with the text of a missing camera', async () => {
    await openScreen();
    fireEvent.press(button(/^Naskenovať QR/));
    await settle();
    // Permission was granted here, but the preview itself fails. The screen treats that like an
    // unavailable camera: it closes the preview and frees the buttons.
    act(() => camera().props.onMountError({ message: 'Could not start video source' }));
    expect(screen.getByText('Kamera nie je dostupná. Tankovanie zapíš ručne.')).toBeOnTheScreen();
    expect(button(/^Naskenovať QR/)).toBeEnabled();
  });

  it('keeps the camera reading after a code that is no receipt', async () => {
    await openScreen();
    fireEvent.press(button(/^Naskenovať QR/));
    await settle();
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // A readable QR that is no receipt is turned down before any lookup, and the camera stays open
    // for another try.
    await read('https://priklad.sk');
    expect(screen.getByText('Tento QR nie je bloček eKasa. Skús ho znova, alebo bloček odfot.')).toBeOnTheScreen();
    expect(camera()).toBeOnTheScreen();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('shows why a failed lookup gave nothing, with ways on', async () => {
    lookup.mockResolvedValue({ ok: false, reason: 'timeout', message: 'eKasa neodpovedala do ôsmich sekúnd.' });
    await openScreen();
    await scanReceipt();
    expect(await screen.findByText('QR je prečítaný')).toBeOnTheScreen();
    expect(screen.getByText('eKasa neodpovedala včas.')).toBeOnTheScreen();
    // Several buttons can carry the name 'Späť', so the last one in the tree is pressed. It leads
    // back to the choices without leaving the route.
    fireEvent.press(screen.getAllByRole('button', { name: 'Späť' }).at(-1)!);
    expect(screen.getByText('Pridať tankovanie')).toBeOnTheScreen();
  });

  // Both roads wait for something outside the screen; the user may leave meanwhile.
  it.each([
    [
      'a lookup',
      async () => {
        // Each case starts its wait and returns a function that ends it, which lets the shared
        // body leave the screen in between.
        const answer = deferred<EkasaOutcome>();
        lookup.mockReturnValue(answer.promise);
        await scanReceipt();
        return () => answer.resolve(ONE_LINE);
      },
    ],
    [
      'a photo reading',
      async () => {
        const photo = deferred<ReceiptPhoto>();
        pick.mockReturnValue(photo.promise);
        lookup.mockResolvedValue(ONE_LINE);
        // With a code found in the photo and a lookup that succeeds, nothing in the chain fails by
        // itself. If the screen did not drop the result, a draft would be held and the record page
        // opened.
        jest.requireMock('@/ui/camera').readImageCodes.mockResolvedValue([RECEIPT_ID]);
        fireEvent.press(button(/^Vybrať fotku/));
        return () => photo.resolve({ uri: 'file:///blocek.jpg', mimeType: 'image/jpeg' });
      },
    ],
  ])('drops the outcome of %s that ends after the user left', async (_case, start) => {
    const rendered = await openScreen();
    const finish = await start();
    act(() => router.back());
    await screen.findByText('Domov');
    await act(async () => finish());
    await settle();
    // Checks the slot as well as the path, because a late draft would otherwise wait there for the
    // next visit with `fresh`.
    expect(peekDraft()).toBeNull();
    expect(rendered.getPathname()).toBe('/');
    expect(screen.queryByText('Záznam tankovania')).toBeNull();
  });

  it('reads a fuel card number in card mode and keeps the form on a code that is none', async () => {
    await openScreen('?karta=nova', 'Nová tankovacia karta');
    fireEvent.press(button('Naskenovať číslo z karty'));
    await settle();
    // Card mode looks for linear barcodes only, unlike receipt mode, which asks for QR alone.
    expect(camera().props.barcodeScannerSettings.barcodeTypes).toEqual(['code128', 'code39', 'ean13', 'ean8', 'codabar']);
    // The address contains the eight digits 12345678, so this also shows that digits are not
    // simply picked out of a longer text.
    act(() => camera().props.onBarcodeScanned({ type: 'code128', data: 'https://priklad.sk/12345678' }));
    expect(flashed()).toContain('Tento kód nie je číslo karty. Napíš ho ručne.');
    expect(screen.getByLabelText('Číslo karty').props.value).toBe('');
    // Card scanning closes after one code, good or bad, so the camera has to be opened again. The
    // receipt scanner instead stays open after a wrong code.
    fireEvent.press(button('Naskenovať číslo z karty'));
    await settle();
    // Spaces and the hyphen go: ' 7001-2345 6789 ' is kept as '700123456789' and later shown in
    // groups of four.
    act(() => camera().props.onBarcodeScanned({ type: 'code128', data: ' 7001-2345 6789 ' }));
    expect(screen.getByLabelText('Číslo karty').props.value).toBe('700123456789');
    fireEvent.changeText(screen.getByLabelText('Názov'), 'Slovnaft');
    fireEvent.press(button('Uložiť kartu'));
    expect(flashed()).toContain('Karta je pripravená na sken pri platbe.');
    expect(await screen.findByText('7001 2345 6789')).toBeOnTheScreen();
    const saved = driverState().docs[0]!;
    expect(saved).toMatchObject({ vehicleId: 'car-1', code: '700123456789', kind: 'fuelcard', state: 'Karta' });
    // Saving also makes the new card the remembered one for this car.
    expect(usedFuelCard('car-1')).toBe(saved.id);
  });

  it('opens the new-card form once for karta "nova"', async () => {
    await openScreen('?karta=nova', 'Nová tankovacia karta');
    fireEvent.press(button('Zrušiť'));
    // Covers the screen and uncovers it again while `karta` still says 'nova'. A form tied to the
    // parameter alone would open a second time.
    act(() => router.push('/fuel'));
    await screen.findByText('Záznam tankovania');
    act(() => router.back());
    expect(await screen.findByText('Pridať tankovanie')).toBeOnTheScreen();
    expect(screen.queryByText('Nová tankovacia karta')).toBeNull();
  });

  it('selects and remembers a card named by karta, and opens the form of one without a number', async () => {
    resetDriver({ docs: [fuelCard('a'), fuelCard('bb'), fuelCard('ccc', { code: '' })] });
    await openScreen('?karta=bb');
    expect(await screen.findByRole('button', { name: /^Karta bb, /, expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('1234 5672')).toBeOnTheScreen();
    expect(usedFuelCard('car-1')).toBe('bb');
    // Changes the parameter on the mounted screen, so the new value has to be acted on without a
    // remount. 'ccc' has no number to show, hence the form, yet it is remembered like any other
    // card.
    act(() => router.setParams({ karta: 'ccc' }));
    expect(await screen.findByText('Upraviť kartu')).toBeOnTheScreen();
    expect(usedFuelCard('car-1')).toBe('ccc');
  });

  it('on a shared car offers no card editing, but the captures stay', async () => {
    resetDriver({ active: { ...CAR, shared: true }, docs: [fuelCard('a')] });
    // `karta=nova` would open the form on the user's own car. Here it gives only the message that
    // the owner edits this car, while receipts can still be captured.
    await openScreen('?karta=nova');
    expect(flashed()).toContain('Toto auto upravuje majiteľ.');
    expect(screen.queryByRole('button', { name: 'Pridať tankovaciu kartu' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Upraviť/ })).toBeNull();
    expect(button(/^Naskenovať QR/)).toBeEnabled();
  });

  it('opens the deck on the card remembered for the car', async () => {
    // Uses the car the stored map knows. 'k1' comes first in the list, so an open 'k2' can only
    // come from what was remembered.
    resetDriver({
      active: { ...CAR, id: 'car-9' },
      docs: [fuelCard('k1', { vehicleId: 'car-9' }), fuelCard('k2', { vehicleId: 'car-9' })],
    });
    await openScreen();
    expect(await screen.findByText('2 karty · Ťukni na kartu a otvor kód.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Karta k2, /, expanded: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Karta k1, /, expanded: false })).toBeOnTheScreen();
  });

  it('removes the edited card after asking, and opens the card that took its place', async () => {
    resetDriver({ docs: [fuelCard('a'), fuelCard('bb'), fuelCard('ccc')] });
    await openScreen('?karta=bb');
    fireEvent.press(await screen.findByRole('button', { name: 'Upraviť Karta bb' }));
    fireEvent.press(button('Odstrániť kartu'));
    await settle();
    expect(jest.requireMock('@/ui/confirm').confirm).toHaveBeenCalledWith({
      title: 'Odstrániť kartu?',
      message: 'Karta bb',
      cancel: 'Ponechať',
      confirm: 'Odstrániť',
    });
    // 'bb' stood at index 1 of a, bb, ccc. After the removal index 1 holds 'ccc', which is
    // therefore opened and remembered in its place.
    expect(driverState().docs.map((doc) => doc.id)).toEqual(['a', 'ccc']);
    expect(flashed()).toContain('Karta je odstránená.');
    expect(screen.getByRole('button', { name: /^Karta ccc, /, expanded: true })).toBeOnTheScreen();
    expect(usedFuelCard('car-1')).toBe('ccc');
  });

  // Tabs keep a scene mounted when it loses focus, as the app's stack keeps a covered screen.
  it('gives the raised brightness back when the screen loses focus, and shows the code unlit on return', async () => {
    resetDriver({ docs: [fuelCard('a')] });
    renderRouter({ _layout: () => <Tabs />, index: page('Domov'), 'fuel-scan': FuelScanRoute }, { initialUrl: '/fuel-scan' });
    fireEvent.press(await screen.findByRole('button', { name: /Číslo / }));
    await settle();
    expect(raiseBrightness).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Plný jas · ťuknutím ho vrátiš späť')).toBeOnTheScreen();
    // Leaving by a tab blurs the screen without unmounting it, so giving the brightness back
    // cannot wait for an unmount. On return the unlit hint shows that the lit state was dropped
    // too.
    act(() => router.navigate('/'));
    await settle();
    expect(restoreBrightness).toHaveBeenCalledTimes(1);
    act(() => router.navigate('/fuel-scan'));
    expect(await screen.findByText('Ťuknutím na kód zvýšiš jas displeja')).toBeOnTheScreen();
  });

  it('keeps the form of a card whose removal the store refuses, and tells nothing of its own', async () => {
    // The store refuses by returning false. The user did confirm, so only that answer keeps the
    // form open, the success message away and 'bb' remembered.
    resetDriver({ docs: [fuelCard('a'), fuelCard('bb')], removeDoc: jest.fn((_id: string) => false) });
    await openScreen('?karta=bb');
    fireEvent.press(await screen.findByRole('button', { name: 'Upraviť Karta bb' }));
    fireEvent.press(button('Odstrániť kartu'));
    await settle();
    expect(driverState().removeDoc).toHaveBeenCalledWith('bb');
    expect(screen.getByText('Upraviť kartu')).toBeOnTheScreen();
    expect(flashed()).not.toContain('Karta je odstránená.');
    expect(usedFuelCard('car-1')).toBe('bb');
  });
});
