/*
 * Renders the share screen as a signed-out visitor, a device-only profile, an owner and a guest,
 * and checks what each sees, sends and stores. The session, router and driver are shared doubles,
 * the client holds only the requests a test allows, and the key store is replaced by one variable.
 * A key can reach the screen by the opening link, by the scanner's parameter or by typing, and the
 * tests follow it from there into that variable. The sign-in memory is real and outlives an
 * unmount, so it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { httpError } from '@/client/errors';
import type { TaveloClient } from '@/client/taveloClient';
import { encodeKey } from '@/files/keyText';
import { textLimits } from '@/records/garage';
import type { ShareDetail } from '@/records/shares';
import { clearShareMemory, peekSharePath } from '@/session/signInMemory';
import { detailFixture, SHARE_TOKEN } from '@/test/sharingFixtures';
import { driver, resetDoubles, router, session, TOKEN, USER } from '@/test/sharingMocks';

import { undecidedError } from './shareKeys';
import { ShareScreen } from './ShareScreen';

jest.mock('expo-router', () => require('@/test/sharingMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/sharingMocks').driver }));
jest.mock('@/session/session', () => require('@/test/sharingMocks').sessionModule());
/**
 * The address the app was opened with. Its name starts with mock because Jest lets a hoisted
 * factory refer only to outer variables named so.
 */
const mockLink = { opened: null as string | null };
jest.mock('expo-linking', () => ({ getInitialURL: () => Promise.resolve(mockLink.opened) }));
/**
 * Stands for the phone's key store: null means no key is held. The loading stub reads it and the
 * remembering stub writes it, so a test can both prepare and inspect it.
 */
const mockKeys = { held: null as Uint8Array | null };
jest.mock('@/files/fileKeys', () => ({
  useFileKey: () => ({ epoch: 0, text: '' }),
  loadShareKey: async () => mockKeys.held,
  forgetShareKey: async () => {},
}));
/**
 * Its answer decides the owner's view: a key text shows the QR code and the key, while an empty
 * text or an undecided error locks them. The factory wraps it in a function, so the variable is
 * read only when the screen calls it.
 */
const mockPrepare = jest.fn<Promise<string | null>, unknown[]>();
jest.mock('./shareKeyStore', () => ({
  prepareShareLink: (...args: unknown[]) => mockPrepare(...args),
  rememberShareKeyText: async (_share: string, text: string) => {
    // The real decoder judges the text, so a wrong key is refused as the app would refuse it. A
    // refused text also leaves held at null, and the result is false.
    const { decodeKey } = jest.requireActual('@/files/keyText');
    mockKeys.held = decodeKey(text);
    return mockKeys.held !== null;
  },
  opensShareFile: async () => false,
}));
let mockClient: Partial<TaveloClient> = {};
// Methods are looked up at each access, so a test may add one to mockClient even after the screen
// module was loaded. One that was not added is undefined.
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

/**
 * A valid key text made of the bytes 0 to 31, the same in each run.
 */
const KEY = encodeKey(Uint8Array.from({ length: 32 }, (_, i) => i));
const shareDetail = jest.fn<ReturnType<TaveloClient['shareDetail']>, Parameters<TaveloClient['shareDetail']>>();
const shareLink = jest.fn<ReturnType<TaveloClient['shareLink']>, Parameters<TaveloClient['shareLink']>>();
const revokeShare = jest.fn<ReturnType<TaveloClient['revokeShare']>, Parameters<TaveloClient['revokeShare']>>();
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares with true, so a button without any accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * Has to run before the render. Without it the session stays as resetDoubles left it, which the
 * preview tests rely on as signed out.
 */
function signedIn() {
  Object.assign(session, { token: TOKEN, user: USER });
}

describe('ShareScreen', () => {
  // The mocks are reset, not just cleared, so that an answer queued by one test cannot serve the
  // next. The client object is new each time, which also drops methods that a test added to it.
  beforeEach(() => {
    resetDoubles();
    clearShareMemory();
    mockKeys.held = null;
    mockLink.opened = null;
    mockPrepare.mockReset();
    // With null as the default, tests that are not about the key need no setup of their own.
    mockPrepare.mockResolvedValue(null);
    shareDetail.mockReset();
    shareLink.mockReset();
    revokeShare.mockReset();
    mockClient = { shareDetail, shareLink, revokeShare };
  });

  it('refuses a token of three letters without a request or a retry', () => {
    // A malformed token cannot become valid by trying again, so there is neither a request nor a
    // retry button.
    render(<ShareScreen params={{ token: 'abc' }} />);
    expect(screen.getByText('Odkaz na zdieľanie nesedí.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skúsiť znova' })).toBeNull();
    expect(shareLink).not.toHaveBeenCalled();
  });

  it('loads a token given in capitals as the lower-case share', async () => {
    signedIn();
    shareDetail.mockResolvedValue(detailFixture({ role: 'visitor' }));
    // A route parameter may come as an array; here it also has spaces around it and capitals. The
    // request must still carry the plain lower-case token.
    render(<ShareScreen params={{ token: [` ${SHARE_TOKEN.toUpperCase()} `] }} />);
    await screen.findByText('Pridaj si auto do garáže. Údaje mení majiteľ.');
    expect(shareDetail).toHaveBeenCalledWith(TOKEN, SHARE_TOKEN);
  });

  it('signed out, shows the public preview and remembers the share for the sign-in', async () => {
    const { vehicle } = detailFixture();
    // Year 0 and an empty plate mean that neither was filled in, and the preview has to put words
    // in their place instead of showing 0 or a blank.
    shareLink.mockResolvedValue({ token: SHARE_TOKEN, url: '', ownerName: 'Jana', vehicle: { ...vehicle, year: 0, plate: '' } });
    render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
    await screen.findByText('Od Jana');
    expect(screen.getByText('Bez EČV')).toBeTruthy();
    expect(screen.getByText('Rok neuvedený · Nafta')).toBeTruthy();
    await act(async () => fireEvent.press(button('Prihlásiť sa a pridať auto')));
    expect(router.push).toHaveBeenCalledWith('/login');
    // Only the path is remembered here; the screen opened after the sign-in is found by it.
    expect(peekSharePath()).toBe(`/zdielanie/${SHARE_TOKEN}`);
  });

  it('keeps the key of the opening link through the sign-in and stores it once the share opens', async () => {
    // The key travels in the fragment, after the hash sign, which a browser does not send to the
    // server.
    mockLink.opened = `https://tavelo.sk/zdielanie/${SHARE_TOKEN}#${KEY}`;
    shareLink.mockResolvedValue({ token: SHARE_TOKEN, url: '', ownerName: 'Jana', vehicle: detailFixture().vehicle });
    const preview = render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
    await screen.findByText('Od Jana');
    await act(async () => fireEvent.press(button('Prihlásiť sa a pridať auto')));
    // Unmounting throws away the component's state, so a key that turns up later can have come
    // only from the sign-in memory.
    preview.unmount();
    // Back from the sign-in pages, the address no longer holds the fragment.
    mockLink.opened = `https://tavelo.sk/zdielanie/${SHARE_TOKEN}`;
    signedIn();
    shareDetail.mockResolvedValue(detailFixture({ role: 'visitor', filesSealed: true }));
    render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
    await screen.findByRole('button', { name: 'Iný kľúč k súborom' });
    // Neither the address nor the parameters held a key this time, and the user typed none, so the
    // stored key is the one carried over. The button for another key, and no save button, show
    // that the screen knows it holds one.
    expect(encodeKey(mockKeys.held!)).toBe(KEY);
    expect(screen.queryByRole('button', { name: 'Uložiť kľúč' })).toBeNull();
    // The remembered path has done its work once the share has opened, and must not lead back here
    // later.
    expect(peekSharePath()).toBe('');
  });

  it('with a device-only profile signs it out before the sign-in', async () => {
    // A token with the local prefix and the user id 0 is a profile without an account, so the
    // screen shows the public preview even though the session holds a token.
    Object.assign(session, { token: 'local:Jana', user: { ...USER, id: 0 } });
    shareLink.mockResolvedValue({ token: SHARE_TOKEN, url: '', ownerName: 'Jana', vehicle: detailFixture().vehicle });
    render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
    await screen.findByText('Od Jana');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Prihlásiť sa účtom' })));
    expect(session.signOut).toHaveBeenCalled();
    // Replaces the page, whereas a signed-out visitor gets a push. The profile is signed out first
    // so that the sign-in starts without it.
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('offers a retry after a failed load, and a ready share forgets the remembered token', async () => {
    signedIn();
    // The two answers are used up in order: the first load fails, the one after the retry
    // succeeds.
    shareDetail.mockRejectedValueOnce(httpError(404, 'Zdieľanie sa nenašlo alebo už neplatí.'));
    shareDetail.mockResolvedValueOnce(detailFixture());
    render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
    await screen.findByText('Zdieľanie sa nenašlo alebo už neplatí.');
    await act(async () => fireEvent.press(button('Skúsiť znova')));
    await screen.findByText('Auto od Jana');
    expect(peekSharePath()).toBe('');
  });

  describe('for the owner', () => {
    // A function, not a constant, so each use gets its own detail and a test can spread changes
    // over it.
    const owner = () => detailFixture({ role: 'owner', members: [], filesSealed: true, secretWrap: 'd3JhcA==' });

    it('shows the QR code, the key and the link with it, and sends the key line', async () => {
      signedIn();
      shareDetail.mockResolvedValue(owner());
      mockPrepare.mockResolvedValue(KEY);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText(KEY);
      expect(screen.getByLabelText('QR kód na zdieľanie auta')).toBeTruthy();
      expect(screen.getByLabelText(`${owner().url}#${KEY}`)).toBeTruthy();
      await act(async () => fireEvent.press(button('Poslať odkaz')));
      // Without the m flag the dollar sign matches only the end of the message, so the key line
      // must be the last thing sent, after a blank line.
      expect(share.mock.calls[0]![0].message).toMatch(new RegExp(`\n\nKľúč k súborom: ${KEY}$`));
    });

    // The table holds functions because it is built before beforeEach runs; an answer set directly
    // here would be wiped by the reset.
    it.each([
      ['an empty text', () => mockPrepare.mockResolvedValue('')],
      ['an undecided file-key status', () => mockPrepare.mockRejectedValue(undecidedError())],
    ])('is locked after %s, and sends no key line', async (_case, prepare) => {
      signedIn();
      shareDetail.mockResolvedValue(owner());
      prepare();
      // The user closing the share sheet also arrives as a rejection. It is not a failure, so
      // nothing may be flashed, while the message handed to the sheet can still be read from the
      // call.
      const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('User did cancel'));
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText(/^Kľúč zdieľania sa bez kľúča k súborom znova neukáže/);
      expect(screen.queryByLabelText(/QR kód na zdieľanie auta/)).toBeNull();
      await act(async () => fireEvent.press(button('Poslať odkaz')));
      expect(share.mock.calls[0]![0].message).not.toContain('Kľúč k súborom');
      expect(driver.flash).not.toHaveBeenCalled();
    });

    it('tells in Slovak that the platform refused the share sheet', async () => {
      signedIn();
      shareDetail.mockResolvedValue(owner());
      // Any other rejection counts as a real failure. The platform's English text is not shown;
      // the user is pointed to the link on the screen instead.
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('TVOJE AUTO');
      await act(async () => fireEvent.press(button('Poslať odkaz')));
      expect(driver.flash).toHaveBeenCalledWith('Odkaz sa nepodarilo poslať. Je v riadku vyššie, podrž ho a skopíruj.');
    });

    it('shows the expiry text instead of a QR code for a passed limit', async () => {
      signedIn();
      // A date long past, so the limit has run out whenever the test is run.
      shareDetail.mockResolvedValue({ ...owner(), expiresAt: '2020-01-01T00:00:00.000Z' });
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('Odkaz teraz neplatí. Predĺž čas nižšie, alebo vypni limit.');
      expect(screen.getByText('Odkaz už neplatí. Vyber čas znova, alebo ho nechaj bežať.')).toBeTruthy();
      // An expired limit selects no chip, because the owner has to choose a time again.
      expect(screen.getByRole('button', { name: '7 dní' }).props.accessibilityState.selected).toBe(false);
    });

    it('sends one setting at a time and shows the answer, such as a new pair code in two groups', async () => {
      signedIn();
      shareDetail.mockResolvedValue({ ...owner(), expiresAt: '2020-01-01T00:00:00.000Z' });
      // The answer sets showKm to false although the request changes only the limit. The switch
      // must follow it, which shows that the screen renders the service's answer and not its own
      // guess.
      const updateShare = jest.fn(async () => ({ ...owner(), showKm: false }));
      const createShareCode = jest.fn(async () => ({
        ...owner(),
        pairCode: '123456',
        pairCodeUntil: '2026-03-02T08:10:00.000Z',
      }));
      Object.assign(mockClient, { updateShare, createShareCode });
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('TVOJE AUTO');
      await act(async () => fireEvent.press(button('7 dní')));
      expect(updateShare).toHaveBeenCalledWith(TOKEN, SHARE_TOKEN, { limit: '7d' });
      expect(screen.getByRole('switch', { name: 'Nájazd' }).props.accessibilityState.checked).toBe(false);
      await act(async () => fireEvent.press(button('Vygenerovať kód')));
      // The six digits are read out in two groups of three: 123456 becomes 123 456.
      expect(screen.getByLabelText('Kód 123 456')).toBeTruthy();
      expect(screen.getByText(/^Platí do .+\. Potom treba nový\.$/)).toBeTruthy();
      expect(button('Nový kód')).toBeTruthy();
    });

    it('disables the time-limit chips while a setting is on its way', async () => {
      signedIn();
      shareDetail.mockResolvedValue({ ...owner(), expiresAt: '2020-01-01T00:00:00.000Z' });
      // The promise stays open until the test calls answer, which keeps the request on its way
      // while the chips are examined.
      let answer = (_detail: ShareDetail) => {};
      const updateShare = jest.fn(() => new Promise<ShareDetail>((resolve) => (answer = resolve)));
      Object.assign(mockClient, { updateShare });
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('TVOJE AUTO');
      fireEvent.press(button('7 dní'));
      expect(['1 hodina', '24 hodín', '7 dní', '30 dní'].map(disabled)).toEqual([true, true, true, true]);
      // Pressing a disabled chip must start no second request; the count below would be 2 if it
      // did.
      fireEvent.press(button('30 dní'));
      expect(updateShare).toHaveBeenCalledTimes(1);
      // Five days left is more than 24 hours and less than 7 days, and the 7-day chip is the one
      // selected. The remaining time therefore need not equal a limit exactly.
      await act(async () => answer({ ...owner(), expiresAt: new Date(Date.now() + 5 * 86_400_000).toISOString() }));
      expect(disabled('7 dní')).toBe(false);
      expect(button('7 dní')).toBeSelected();
    });

    it('asks once more before revoking, and keeps the share on "Ponechať zdieľanie"', async () => {
      signedIn();
      shareDetail.mockResolvedValue(owner());
      revokeShare.mockResolvedValue(undefined);
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('TVOJE AUTO');
      await act(async () => fireEvent.press(button('Zrušiť zdieľanie')));
      // The first press only opens the question.
      expect(revokeShare).not.toHaveBeenCalled();
      fireEvent.press(button('Ponechať zdieľanie'));
      // After the refusal the question starts over, so it again takes two presses to revoke.
      await act(async () => fireEvent.press(button('Zrušiť zdieľanie')));
      await act(async () => fireEvent.press(button('Naozaj zrušiť zdieľanie')));
      expect(revokeShare).toHaveBeenCalledWith(TOKEN, SHARE_TOKEN);
      expect(driver.flash).toHaveBeenCalledWith('Zdieľanie je zrušené. Odkaz aj QR prestanú platiť.');
      expect(router.replace).toHaveBeenCalledWith('/(tabs)/garage');
    });
  });

  describe('for a guest', () => {
    it('asks for the key of sealed files and opens the car once one is stored', async () => {
      signedIn();
      shareDetail.mockResolvedValue(detailFixture({ filesSealed: true }));
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByRole('button', { name: 'Uložiť kľúč' });
      // The car stays closed while its sealed files have no key on this phone.
      expect(disabled('Otvoriť auto')).toBe(true);
      // One character short, so the decoder refuses it, the user is told and nothing is stored.
      fireEvent.changeText(screen.getByLabelText('Kľúč k súborom'), KEY.slice(0, -1));
      await act(async () => fireEvent.press(button('Uložiť kľúč')));
      expect(driver.flash).toHaveBeenCalledWith('Kľúč nesedí. Skopíruj ho celý, aj s pomlčkami.');
      // The same key in capitals and without hyphens is accepted, so a key copied in another form
      // still opens the files.
      fireEvent.changeText(screen.getByLabelText('Kľúč k súborom'), KEY.toUpperCase().replace(/-/g, ''));
      await act(async () => fireEvent.press(button('Uložiť kľúč')));
      expect(button('Iný kľúč k súborom')).toBeTruthy();
      expect(disabled('Otvoriť auto')).toBe(false);
      fireEvent.press(button('Otvoriť auto'));
      expect(driver.adoptShared).toHaveBeenCalledWith(expect.objectContaining({ token: SHARE_TOKEN }));
      expect(router.replace).toHaveBeenCalledWith('/(tabs)/garage');
    });

    it('stores the key that the scanner handed over as soon as the share has loaded', async () => {
      signedIn();
      shareDetail.mockResolvedValue(detailFixture({ filesSealed: true }));
      // The scanner passes the key as a route parameter. It is stored without a press, and the
      // form for typing a key does not appear.
      render(<ShareScreen params={{ token: SHARE_TOKEN, key: KEY }} />);
      await waitFor(() => expect(disabled('Otvoriť auto')).toBe(false));
      expect(screen.queryByRole('button', { name: 'Uložiť kľúč' })).toBeNull();
    });

    // Three different keys meet here: the one held, the one in the opening link and a typed one.
    // The held key wins over the link, and the typed key wins over both, since it is the user's
    // own choice.
    it('keeps a held key against a link key, and takes a typed one, across changes of the detail', async () => {
      signedIn();
      const { decodeKey } = jest.requireActual('@/files/keyText');
      const held = decodeKey(KEY);
      const linked = encodeKey(Uint8Array.from({ length: 32 }, () => 9));
      const typed = encodeKey(Uint8Array.from({ length: 32 }, () => 7));
      mockKeys.held = held;
      mockLink.opened = `https://tavelo.sk/zdielanie/${SHARE_TOKEN}#${linked}`;
      const proposeShareDoc = jest.fn(async () => detailFixture({ filesSealed: true }));
      Object.assign(mockClient, { proposeShareDoc });
      shareDetail.mockResolvedValue(detailFixture({ filesSealed: true }));
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByRole('button', { name: 'Iný kľúč k súborom' });
      // Compares the object itself, so even storing an equal key again would fail.
      expect(mockKeys.held).toBe(held);

      fireEvent.press(button('Iný kľúč k súborom'));
      fireEvent.changeText(screen.getByLabelText('Kľúč k súborom'), typed);
      await act(async () => fireEvent.press(button('Uložiť kľúč')));
      expect(encodeKey(mockKeys.held!)).toBe(typed);

      // A new detail from the service does not bring the link's key back.
      fireEvent.press(button('+ Doklad'));
      fireEvent.changeText(screen.getByLabelText('Názov dokladu'), 'STK');
      fireEvent.press(screen.getByRole('button', { name: 'Platnosť dokladu, vyber dátum' }));
      // Picks the first day button whose label starts with 20., so the test does not depend on the
      // month shown.
      fireEvent.press(screen.getAllByRole('button', { name: /^20\. / })[0]!);
      await act(async () => fireEvent.press(button('Poslať majiteľovi')));
      expect(proposeShareDoc).toHaveBeenCalled();
      // The answer is a new detail object. If the link's key were taken again on such a change,
      // the typed key would be lost here.
      await waitFor(() => expect(button('Iný kľúč k súborom')).toBeTruthy());
      expect(encodeKey(mockKeys.held!)).toBe(typed);
    });

    it('has no documents section when nothing is shown, proposed or allowed', async () => {
      signedIn();
      // With both flags off there is nothing to list and nothing to propose, so the heading goes
      // too.
      shareDetail.mockResolvedValue(detailFixture({ showDocs: false, allowDocs: false }));
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('Auto máš v garáži. Úpravy robí majiteľ.');
      expect(screen.queryByText('Doklady')).toBeNull();
    });

    it('with documents hidden but proposals allowed, says so and offers "+ Doklad"', async () => {
      signedIn();
      // Only showDocs is turned off; proposals remain allowed, so the section stays with an
      // explanation in place of the rows.
      shareDetail.mockResolvedValue(detailFixture({ showDocs: false }));
      render(<ShareScreen params={{ token: SHARE_TOKEN }} />);
      await screen.findByText('Doklady majiteľ nezdieľa.');
      fireEvent.press(button('+ Doklad'));
      // Sent with both fields empty, so the check stops it before any request, and the form stays
      // open for the next look at its name field.
      fireEvent.press(button('Poslať majiteľovi'));
      expect(driver.flash).toHaveBeenCalledWith('Doplň názov a dátum.');
      // The approved proposal becomes a document of the owner's garage, with its limit.
      expect(screen.getByLabelText('Názov dokladu').props.maxLength).toBe(textLimits.doc.name);
    });
  });
});
