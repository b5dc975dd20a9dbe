/*
 * Draws the layer over a small fake of the key store and checks what appears and which calls go
 * out. The mocked useFileKey reads mockKeyState and subscribes to it; publish replaces that state
 * and wakes the subscribers. Tests that assign mockKeyState directly do so before rendering, since
 * an assignment alone notifies nobody. The sign-in is JANA's account unless a test changes it
 * through the shared shell mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/client/api';
import { dismissFileNotice, ensureFileKey, resetFileKey, submitFileKey, type FileKeyState } from '@/files/fileKeys';
import { JANA, resetShell, setShell, shellState } from '@/test/shellMocks';

import { FileKeyLayer } from './FileKeyLayer';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);
jest.mock('@/client/api', () => ({ api: { abandonFileKey: jest.fn() } }));

type KeyView = Pick<FileKeyState, 'ask' | 'notice'>;
/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to outside variables
 * named otherwise. The hook reads the variable only when it runs, by which time it is initialised.
 */
let mockKeyState: KeyView = { ask: null, notice: null };
const mockKeyListeners = new Set<() => void>();
jest.mock('@/files/fileKeys', () => ({
  useFileKey: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockKeyListeners.add(listener);
        return () => mockKeyListeners.delete(listener);
      },
      () => mockKeyState,
    ),
  ensureFileKey: jest.fn(async () => {}),
  resetFileKey: jest.fn(),
  submitFileKey: jest.fn(),
  dismissFileNotice: jest.fn(async () => {}),
}));

function publish(next: Partial<KeyView>) {
  // useSyncExternalStore compares snapshots by identity, so a change needs a new object; altering
  // the old one in place would not draw the layer again. Fields left out of next keep their
  // values.
  mockKeyState = { ...mockKeyState, ...next };
  // The copy limits the loop to the listeners present at its start, as a Set also visits entries
  // added while it is being walked.
  for (const listener of [...mockKeyListeners]) listener();
}

const TOKEN = 'account-token';
const OPEN_FILES = 'Otvoriť súbory';

beforeEach(() => {
  // This clears recorded calls but keeps the implementations from the factories. The layer calls
  // catch on what ensureFileKey returns, so that mock must go on returning a promise.
  jest.clearAllMocks();
  resetShell();
  setShell({ session: { ready: true, token: TOKEN, user: JANA } });
  mockKeyState = { ask: null, notice: null };
});

describe('FileKeyLayer', () => {
  it('starts the key check for the signed-in account and again for another one', () => {
    render(<FileKeyLayer />);
    expect(ensureFileKey).toHaveBeenCalledWith(TOKEN, JANA.id);
    // Both effect dependencies change here, and the new token is an account token too, so the
    // effect goes straight to ensureFileKey without a reset in between.
    act(() => setShell({ session: { token: 'other-token', user: { ...JANA, id: 8 } } }));
    expect(ensureFileKey).toHaveBeenLastCalledWith('other-token', 8);
    expect(resetFileKey).not.toHaveBeenCalled();
  });

  // The second row has both a token and a user, so only the accountToken check turns it away.
  it.each([
    ['signed out', { token: null, user: null }],
    ['with a device-only profile', { token: 'local:Vodič', user: { ...JANA, id: 0 } }],
  ])('draws nothing %s and resets the key state', (_case, session) => {
    setShell({ session });
    // Both ask and notice are set, so an empty screen can only come from the session and not from
    // an idle store.
    mockKeyState = { ask: { count: 2 }, notice: { mailed: true } };
    render(<FileKeyLayer />);
    expect(resetFileKey).toHaveBeenCalled();
    expect(ensureFileKey).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  // One file takes the singular form, four the plural, and a count of 0 leaves the number out of
  // the heading.
  it.each([
    [1, 'Na tomto telefóne chýba kľúč k 1 súboru.'],
    [4, 'Na tomto telefóne chýba kľúč k 4 súborom.'],
    [0, 'Na tomto telefóne chýba kľúč k súborom.'],
  ])('asks for the key of %i files under its heading', (count, heading) => {
    mockKeyState = { ask: { count }, notice: null };
    render(<FileKeyLayer />);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('keeps "Otvoriť súbory" disabled while the field holds only blanks', () => {
    mockKeyState = { ask: { count: 1 }, notice: null };
    render(<FileKeyLayer />);
    fireEvent.changeText(screen.getByLabelText('Kľúč k súborom'), '   ');
    expect(screen.getByRole('button', { name: OPEN_FILES })).toBeDisabled();
  });

  it('leaves a wrong key in the field with the reason below it, and empties the field for a right one', async () => {
    mockKeyState = { ask: { count: 1 }, notice: null };
    // The queued answers are used up in order: the first press gets a reason for refusal, the
    // second gets none.
    jest.mocked(submitFileKey).mockResolvedValueOnce('Tento kľúč nesedí.').mockResolvedValueOnce('');
    render(<FileKeyLayer />);
    // A function, so that each use looks the field up again and reads its value from the latest
    // drawing.
    const field = () => screen.getByLabelText('Kľúč k súborom');
    fireEvent.changeText(field(), 'abcd-efgh');
    // The async act waits for the mocked check to settle and for the state it sets, so the reason
    // is on screen before the next expectation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: OPEN_FILES })));
    expect(submitFileKey).toHaveBeenCalledWith(TOKEN, JANA.id, 'abcd-efgh');
    expect(screen.getByText('Tento kľúč nesedí.')).toBeTruthy();
    expect(field().props.value).toBe('abcd-efgh');

    fireEvent.changeText(field(), 'abcd-efgh-jkmn');
    // Typing alone removes the old reason, before the second check has started.
    expect(screen.queryByText('Tento kľúč nesedí.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: OPEN_FILES })));
    expect(field().props.value).toBe('');
  });

  it('shows the problem of a failed check and keeps the screen', async () => {
    mockKeyState = { ask: { count: 1 }, notice: null };
    // Here the check rejects instead of answering with a reason, and the screen shows the app's
    // own wording rather than the error's message.
    jest.mocked(submitFileKey).mockRejectedValueOnce(new TypeError('Network request failed'));
    render(<FileKeyLayer />);
    fireEvent.changeText(screen.getByLabelText('Kľúč k súborom'), 'abcd');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: OPEN_FILES })));
    expect(screen.getByText('Pripojenie nefunguje.')).toBeTruthy();
  });

  it('checks the key once for a second tap before the answer', async () => {
    mockKeyState = { ask: { count: 1 }, notice: null };
    // The promise executor runs at once, so answer is set before the layer is rendered. TypeScript
    // cannot see that, hence the definite assignment mark.
    let answer!: (text: string) => void;
    jest.mocked(submitFileKey).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<FileKeyLayer />);
    fireEvent.changeText(screen.getByLabelText('Kľúč k súborom'), 'abcd');
    const open = screen.getByRole('button', { name: OPEN_FILES });
    // Both taps land before the page is drawn again, so the button is not disabled yet.
    act(() => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    // The calls are counted only after the first check has finished, so a second one held back
    // until then would be noticed too.
    await act(async () => answer(''));
    expect(submitFileKey).toHaveBeenCalledTimes(1);
  });

  it('gives the files up: the store learns the revision, then the lost files, then a fresh key is made', async () => {
    mockKeyState = { ask: { count: 3 }, notice: null };
    // Unlike answer in the test above, this is replaced only when the mock is called, which the
    // second press below does. Calling it earlier would run the empty function and resolve
    // nothing.
    let abandoned = () => {};
    jest
      .mocked(api.abandonFileKey)
      .mockImplementation(
        () =>
          new Promise((resolve) => (abandoned = () => resolve({ ok: true, removed: 3, revision: 12, ids: ['a'.repeat(32)] }))),
      );
    render(<FileKeyLayer />);
    // The first press only opens the warning in place of the key field; the files are given up by
    // the confirming press after it.
    fireEvent.press(screen.getByRole('button', { name: 'Pokračovať bez kľúča' }));
    expect(screen.getByText('Ty ich neotvoríš. Hostia so zdieľaným autom a odkazom ich otvoria ďalej.')).toBeTruthy();
    expect(screen.queryByLabelText('Kľúč k súborom')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pokračovať aj tak' }));
    expect(screen.getByText('Pripravujem…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Späť' })).toBeDisabled();
    // Signing out stays possible while the service works.
    expect(screen.getByRole('button', { name: 'Odhlásiť sa' })).toBeEnabled();

    // Forgets the call made on mounting, so that the expectation below can only be met by a new
    // call after the files are given up.
    jest.mocked(ensureFileKey).mockClear();
    await act(async () => abandoned());
    const { adoptRevision, releaseLostFiles } = shellState().driver;
    expect(adoptRevision).toHaveBeenCalledWith(12);
    expect(releaseLostFiles).toHaveBeenCalledWith(['a'.repeat(32)]);
    // Jest numbers calls from one counter shared by all mocks, so the order of two different
    // functions can be compared. Call 7 against call 8, for example, means adoptRevision came
    // first.
    expect(jest.mocked(adoptRevision).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(releaseLostFiles).mock.invocationCallOrder[0]!,
    );
    expect(ensureFileKey).toHaveBeenCalledWith(TOKEN, JANA.id);
    // Nothing publishes a new state here, so ask still holds and the screen returns from the
    // warning to the key field.
    expect(screen.getByLabelText('Kľúč k súborom')).toBeTruthy();
  });

  it('signs out from the missing-key screen', () => {
    mockKeyState = { ask: { count: 1 }, notice: null };
    render(<FileKeyLayer />);
    fireEvent.press(screen.getByRole('button', { name: 'Odhlásiť sa' }));
    expect(shellState().session.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Tvoje súbory sú zašifrované.', 'Kľúč k nim máš v Profile a poslali sme ti ho aj na e-mail.'],
    [false, 'E-mail sa nepodarilo poslať.', 'Kľúč máš v Profile, ulož si ho.'],
  ])('tells of the first file (mailed %s) and is dismissed with "Rozumiem"', (mailed, heading, start) => {
    mockKeyState = { ask: null, notice: { mailed } };
    render(<FileKeyLayer />);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    // The pattern fixes the start and the end of the text and leaves the middle open, so both must
    // stand in a single text element.
    expect(screen.getByText(new RegExp(`^${start}.* Keby sa stratil, súbory už nebudeme vedieť obnoviť\\.$`))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rozumiem' }));
    expect(dismissFileNotice).toHaveBeenCalledWith(JANA.id);
  });

  it('holds the notice back while the key is asked for', () => {
    mockKeyState = { ask: { count: 1 }, notice: { mailed: true } };
    render(<FileKeyLayer />);
    expect(screen.queryByText('Tvoje súbory sú zašifrované.')).toBeNull();
    // The layer is already mounted, so the change has to go through publish. Only ask is cleared;
    // the notice that was waiting behind it is kept by the merge.
    act(() => publish({ ask: null }));
    expect(screen.getByText('Tvoje súbory sú zašifrované.')).toBeTruthy();
  });
});
