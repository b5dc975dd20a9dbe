/*
 * Drives the sticker page through its visible texts and buttons: offering a route code, claiming
 * it, editing the public profile, scanning and unlinking. The service, camera, scanner and
 * question are doubles, while the sign-in memory is the real module and is emptied before each
 * test. A test sets the session and cars first, then the answer of the tag list, and renders last,
 * because the page asks for the list as soon as it mounts. Later answers, such as that of a claim,
 * need to be ready just before the tap that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TaveloClient } from '@/client/taveloClient';
import { clearTagCode, peekTagCode } from '@/session/signInMemory';
import { tagFixture, vehicleFixture } from '@/test/fixtures';
import { driver, resetDoubles, session, TOKEN, USER } from '@/test/sharingMocks';
import { confirm } from '@/ui/confirm';

import { QrTags } from './QrTags';

// Jest lifts these calls above the imports, so the factories fetch the shared doubles with require
// when they run.
jest.mock('expo-router', () => require('@/test/sharingMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/sharingMocks').driver }));
jest.mock('@/session/session', () => require('@/test/sharingMocks').sessionModule());
/**
 * The arrow around it in the factory below puts off reading this constant until the camera is
 * asked, by which time it has its value.
 */
const mockAsk = jest.fn(() => Promise.resolve('granted'));
jest.mock('@/ui/camera', () => ({ askCamera: () => mockAsk() }));
/**
 * The scanner double stores its callbacks here, so a test can play a read code or a camera failure
 * without a camera. Both are empty until the scanner has been drawn.
 */
let mockScan: ((text: string) => void) | null = null;
let mockCameraFails: (() => void) | null = null;
jest.mock('@/ui/CodeScanner', () => ({
  CodeScanner: ({ onCode, hint, onUnavailable }: { onCode: (text: string) => void; hint: string; onUnavailable: () => void }) => {
    // Loaded inside the component, because a lifted factory may not use the file's own imports.
    const { Text } = require('react-native');
    mockScan = onCode;
    mockCameraFails = onUnavailable;
    return <Text>{hint}</Text>;
  },
}));
// Answers yes unless a test queues another answer, so an unlink goes through by default.
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));
/**
 * Filled again in beforeEach; the proxy reads it at call time and so picks up the current doubles.
 */
let mockClient: Partial<TaveloClient> = {};
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

const tags = jest.fn<ReturnType<TaveloClient['tags']>, Parameters<TaveloClient['tags']>>();
const claimTag = jest.fn<ReturnType<TaveloClient['claimTag']>, Parameters<TaveloClient['claimTag']>>();
const saveTag = jest.fn<ReturnType<TaveloClient['saveTag']>, Parameters<TaveloClient['saveTag']>>();
const releaseTag = jest.fn<ReturnType<TaveloClient['releaseTag']>, Parameters<TaveloClient['releaseTag']>>();
/**
 * Two own cars and two entries that must not be offered: a car shared by someone else and the
 * 'tavelo-ucet' entry. The blanks around the nickname check that the label is trimmed.
 */
const CARS = [
  vehicleFixture({ id: 'car-1', title: 'Škoda Octavia', nickname: ' Biela ' }),
  vehicleFixture({ id: 'car-2', title: 'Kia Ceed' }),
  { ...vehicleFixture({ id: 'car-3', title: 'Cudzie auto' }), shared: true },
  vehicleFixture({ id: 'tavelo-ucet', title: 'Účet' }),
];

/**
 * Has to run before render, as the page reads the session and the cars on its first pass. Passing
 * a single car or none selects the page's other branches.
 */
function signedIn(vehicles: unknown[] = CARS) {
  Object.assign(session, { token: TOKEN, user: USER });
  driver.vehicles = vehicles;
}

describe('QrTags', () => {
  beforeEach(() => {
    resetDoubles();
    // This memory is module state and outlives a test; a code left over could satisfy the
    // signed-out test by itself.
    clearTagCode();
    mockScan = null;
    mockCameraFails = null;
    tags.mockReset();
    claimTag.mockReset();
    saveTag.mockReset();
    releaseTag.mockReset();
    mockClient = { tags, claimTag, saveTag, releaseTag };
  });

  it('offers a route code in a lower-case link for one of the own cars only', async () => {
    signedIn();
    tags.mockResolvedValue({ tags: [] });
    render(<QrTags params={{ kod: 'https://tavelo.sk/abc234' }} />);
    await screen.findByText('Kód ABC234');
    expect(screen.getByRole('button', { name: /^Biela/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Kia Ceed/ })).toBeTruthy();
    expect(screen.queryByText('Cudzie auto')).toBeNull();
    expect(screen.queryByText('Účet')).toBeNull();
    // The answer lists the claimed tag, which is what lets the page open its editor and show the
    // note field.
    claimTag.mockResolvedValue({ tags: [tagFixture('ABC234')] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Kia Ceed/ })));
    expect(claimTag).toHaveBeenCalledWith(TOKEN, 'ABC234', 'car-2');
    expect(driver.flash).toHaveBeenCalledWith('Kód je na aute.');
    expect(screen.getByLabelText('Veta na verejnom profile')).toBeTruthy();
  });

  it('claims a code for one car only when a second car is tapped before the answer', async () => {
    signedIn();
    tags.mockResolvedValue({ tags: [] });
    let answer!: (list: { tags: ReturnType<typeof tagFixture>[] }) => void;
    // Holds the claim open until the test calls answer, so the second tap falls in the time when
    // the first request is still running.
    claimTag.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<QrTags params={{ kod: 'ABC234' }} />);
    await screen.findByText('Kód ABC234');
    const kia = screen.getByRole('button', { name: /^Kia Ceed/ });
    const biela = screen.getByRole('button', { name: /^Biela/ });
    // Both taps land before the page is drawn again, so the rows are not disabled yet.
    act(() => {
      fireEvent.press(kia);
      fireEvent.press(biela);
    });
    // Answering before the count is checked shows that the second tap was dropped, not merely kept
    // back until the first one ended.
    await act(async () => answer({ tags: [tagFixture('ABC234')] }));
    expect(claimTag).toHaveBeenCalledTimes(1);
    expect(claimTag).toHaveBeenCalledWith(TOKEN, 'ABC234', 'car-2');
  });

  it('opens the editor of a route code that is already one of the tags, and saves the tidied note', async () => {
    signedIn();
    tags.mockResolvedValue({ tags: [tagFixture('ABC234')] });
    saveTag.mockResolvedValue({ tags: [tagFixture('ABC234', { note: 'biele kombi' })] });
    render(<QrTags params={{ kod: 'ABC234' }} />);
    const note = await screen.findByLabelText('Veta na verejnom profile');
    // A code already listed is not offered for claiming as well.
    expect(screen.queryByText('Kód ABC234')).toBeNull();
    // Blanks at the ends go and inner runs shrink to one: '  biele   kombi ' is saved as 'biele
    // kombi'.
    fireEvent.changeText(note, '  biele   kombi ');
    fireEvent.press(screen.getByRole('switch', { name: 'Rok' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uložiť verejný profil' })));
    // One switch was pressed, so showYear turns true while showPlate has to stay false.
    expect(saveTag).toHaveBeenCalledWith(
      TOKEN,
      'ABC234',
      expect.objectContaining({ note: 'biele kombi', showYear: true, showPlate: false }),
    );
    expect(driver.flash).toHaveBeenCalledWith('Verejný profil je uložený.');
  });

  it('signed out, remembers the route code and says the sticker needs an account', async () => {
    // No session is written here; the test relies on resetDoubles leaving the page signed out.
    render(<QrTags params={{ kod: 'abc234' }} />);
    // The code stays in memory because nobody has signed in to take it over. After the tap on the
    // button the list is still not requested, since there is no account to ask for.
    expect(peekTagCode()).toBe('ABC234');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pridať QR kód' })));
    expect(screen.getByText('QR kód sa priradí na prihlásenom účte.')).toBeTruthy();
    expect(tags).not.toHaveBeenCalled();
  });

  it('claims a scanned free code at once for the only own car, and refuses a share link', async () => {
    // With a single own car there is nothing to choose, so a scanned code is claimed without a
    // further tap.
    signedIn([CARS[0]]);
    tags.mockResolvedValue({ tags: [] });
    claimTag.mockResolvedValue({ tags: [tagFixture('XYZ789')] });
    render(<QrTags params={{}} />);
    await screen.findByText('Zatiaľ nemáš priradený žiadny kód.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pridať QR kód' })));
    // A share link from the same site is not a sticker. The scanner stays open after it, which is
    // why the next scan can follow directly.
    await act(async () => mockScan!('https://tavelo.sk/zdielanie/0123456789abcdef0123456789abcdef'));
    expect(screen.getByText('Toto nie je QR kód Tavelo.')).toBeTruthy();
    // A QR code may hold the whole address in capitals; the code must still be found in it.
    await act(async () => mockScan!('HTTPS://TAVELO.SK/XYZ789'));
    expect(claimTag).toHaveBeenCalledWith(TOKEN, 'XYZ789', 'car-1');
  });

  it('back from a camera that fails to start, tells so in the notice', async () => {
    signedIn([CARS[0]]);
    tags.mockResolvedValue({ tags: [] });
    render(<QrTags params={{}} />);
    await screen.findByText('Zatiaľ nemáš priradený žiadny kód.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pridať QR kód' })));
    expect(screen.getByText('Namier voľný QR kód Tavelo.')).toBeTruthy();
    // A failure after access was granted, unlike a refusal in askCamera: the page closes the
    // scanner and puts its own text and button back.
    act(() => mockCameraFails!());
    expect(screen.getByText('Kamera nie je dostupná.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pridať QR kód' })).toBeTruthy();
  });

  it('without an own car, says to add one first', async () => {
    signedIn([]);
    // A tag whose car is gone stays in the list, with the explanation in place of the car.
    tags.mockResolvedValue({ tags: [tagFixture('ABC234', { missing: true })] });
    render(<QrTags params={{}} />);
    await screen.findByText('Auto už v garáži nie je');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pridať QR kód' })));
    expect(screen.getByText('Najprv pridaj auto do garáže.')).toBeTruthy();
    expect(mockAsk).not.toHaveBeenCalled();
  });

  it('unlinks a code only after the question is confirmed', async () => {
    signedIn();
    tags.mockResolvedValue({ tags: [tagFixture('ABC234')] });
    releaseTag.mockResolvedValue({ tags: [] });
    render(<QrTags params={{ kod: 'ABC234' }} />);
    await screen.findByLabelText('Veta na verejnom profile');
    // Queued for one call only, so the second press below gets the default yes.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Odpojiť' })));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Odpojiť QR kód', confirm: 'Odpojiť' }));
    // The service must not hear of the unlink before the question is answered with yes.
    expect(releaseTag).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Odpojiť' })));
    expect(releaseTag).toHaveBeenCalledWith(TOKEN, 'ABC234');
    expect(driver.flash).toHaveBeenCalledWith('Kód je odpojený.');
  });
});
