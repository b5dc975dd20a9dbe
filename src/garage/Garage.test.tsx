/*
 * Renders the whole Garage screen and drives it by its visible labels, with the router, the
 * session, the driver store, the confirm dialog, the storage call and the photo modules replaced
 * by mocks. A test sets the cars and the session first, renders, presses, and then checks the
 * screen or the calls that reached the mocks. The mocks record but do not change the cars, so a
 * saved patch is seen in the call and not in the vehicle. The last tests work with a controlled
 * clock, because settling a swipe depends on time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/client/api';
import { httpError } from '@/client/errors';
import type { ShareList } from '@/records/schemas';
import type { GarageVehicle } from '@/store/garageView';
import { vehicleFixture } from '@/test/fixtures';
import { confirm } from '@/ui/confirm';
import { pickPhoto } from '@/vehicles/photoPicker';

import { Garage } from './Garage';

/**
 * The factory below reaches this object inside a function, so it is read at render time. Imports
 * run before this constant is set, and a direct reference would come too early.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // There is no navigator here, so a mounted screen counts as focused: the effect runs on mount
  // and its cleanup on unmount. React is required inside because a mock factory may not use the
  // file's imports.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));
/**
 * One object for the whole file, changed in place. A mounted screen notices a new token only at
 * its next render.
 */
const mockSession = { token: null as string | null, user: null as { id: number } | null };
jest.mock('@/session/session', () => ({
  useSession: () => mockSession,
}));
/**
 * patchActive and removeActive report success without touching vehicles or active, and
 * refreshShared gives no list unless a test supplies one.
 */
const mockDriver = {
  vehicles: [] as GarageVehicle[],
  active: null as GarageVehicle | null,
  docs: [],
  fuels: [],
  setActive: jest.fn(),
  patchActive: jest.fn(() => true),
  removeActive: jest.fn(() => true),
  flash: jest.fn(),
  refreshShared: jest.fn(async (): Promise<ShareList | null> => null),
  sync: jest.fn(async () => {}),
  afterConfirmed: jest.fn(),
};
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => mockDriver }));
jest.mock('@/store/useStoredFile', () => ({ useStoredFile: () => null }));
// The user agrees by default; a test that needs a refusal queues it for a single call.
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));
jest.mock('@/client/api', () => ({ api: { deleteStorage: jest.fn(async () => {}) } }));
// The default is a refused permission, so a test that wants a picture has to supply one.
jest.mock('@/vehicles/photoPicker', () => ({ pickPhoto: jest.fn(async () => ({ kind: 'refused' })) }));
jest.mock('@/vehicles/carPhotoImage', () => ({
  stageCarPhoto: jest.fn(async () => ({ uri: 'file:///staged.jpg', width: 4000, height: 3000 })),
  finishCarPhoto: jest.fn(),
}));

const TOKEN = 'a'.repeat(64);
/**
 * The id runs through title and plate: 'c1' becomes 'Auto c1' with the plate 'BAc1'. The patch is
 * spread last and wins over these defaults.
 */
const own = (id: string, patch: Partial<GarageVehicle> = {}) =>
  ({ ...vehicleFixture({ id, title: `Auto ${id}`, plate: `BA${id}`, image: '' }), ...patch }) as GarageVehicle;
/**
 * Passes through own, so a test can still override the share fields.
 */
const sharedCar = (id: string, patch: Partial<GarageVehicle> = {}) =>
  own(id, { shared: true, shareToken: 's'.repeat(32), ownerName: 'Jana', ...patch });

/**
 * Must run before render, because the mocked store tells nobody of a change. An empty list gives
 * null as the active car.
 */
function garage(vehicles: GarageVehicle[], activeIndex = 0) {
  mockDriver.vehicles = vehicles;
  mockDriver.active = vehicles[activeIndex] ?? null;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Uses the query form, as getByRole throws on a missing button instead of giving null.
 */
const noButton = (name: string | RegExp) => expect(screen.queryByRole('button', { name })).toBeNull();

// Clearing forgets the recorded calls but keeps the default answers given to jest.fn. The session
// and the cars are plain data that clearing does not reach, so they are reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.token = null;
  mockSession.user = null;
  garage([]);
});

describe('Garage', () => {
  it('shows only the heading and the empty state without a car', () => {
    render(<Garage params={{}} />);
    expect(screen.getByText('Garáž je prázdna')).toBeTruthy();
    noButton('Rozbaliť technické údaje');
    fireEvent.press(button('Načítať zdieľané auto'));
    expect(mockRouter.push).toHaveBeenCalledWith('/zdielanie/nacitat');
    // The heading's button and the one of the empty state carry the same label, so a single-match
    // query would throw.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pridať vozidlo' })[0]!);
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/', params: { add: '1' } });
  });

  it('shows one own car full width with its photo chip and no pager', () => {
    garage([own('c1')]);
    render(<Garage params={{}} />);
    expect(button('Pridať fotku auta')).toBeTruthy();
    noButton('Predchádzajúce auto');
    expect(screen.getByText('Ťuknutím údaj zmeníš. Značka povie, či si ho upravil ty, alebo ho doplnil register.')).toBeTruthy();
    fireEvent.press(button('Pridať fotku auta'));
    expect(button('Vybrať z galérie')).toBeTruthy();
    expect(button('Zavrieť úpravu fotky')).toBeTruthy();
  });

  it('shows a shared car read-only, with its share page', () => {
    garage([sharedCar('s1')]);
    render(<Garage params={{}} />);
    expect(screen.getByLabelText('Auto s1, zdieľané auto')).toBeTruthy();
    noButton(/fotku auta/);
    // A pattern instead of a full name, so that it rules out the edit button of each single fact
    // at once.
    noButton(/Upraviť/);
    noButton(/Údaje vozidla/);
    noButton(/Prémiové palivo/);
    noButton('Zmazať vozidlo');
    fireEvent.press(button(/Návrh dokladu/));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/zdielanie/[token]', params: { token: 's'.repeat(32) } });
  });

  it('switches cars with the pager, and keeps a blank where a shared card has no chip', () => {
    garage([own('c1'), sharedCar('s1')]);
    render(<Garage params={{}} />);
    expect(screen.getByLabelText('Auto 1 z 2')).toBeTruthy();
    // Two cards are drawn but only the own one has a photo chip.
    expect(screen.getAllByRole('button', { name: 'Pridať fotku auta' })).toHaveLength(1);
    fireEvent.press(button('Ďalšie auto'));
    expect(mockDriver.setActive).toHaveBeenCalledWith('s1');
  });

  it('shows the proposals waiting on the car’s share and leads to sharing it', async () => {
    mockSession.token = TOKEN;
    // The list is fetched after mounting, hence the waiting below. Its entry is matched to the car
    // by vehicleId, and its 3 pending proposals appear in the text of the sharing row.
    mockDriver.refreshShared.mockResolvedValue({
      owned: [{ token: 'x', url: '', vehicleId: 'c1', title: '', plate: '', members: 1, pending: 3 }],
      joined: [],
    } as unknown as ShareList);
    garage([own('c1')]);
    render(<Garage params={{}} />);
    await waitFor(() => expect(screen.getByText('3 na schválenie')).toBeTruthy());
    fireEvent.press(button(/Zdieľať auto/));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/zdielanie/vytvorit', params: { vehicleId: 'c1' } });
  });

  it('opens the premium panel from the route once, with 5 for a car without a rhythm, and switches it on', () => {
    garage([own('c1')]);
    // The parameter comes as a list here, a form in which a route may also deliver it.
    render(<Garage params={{ premium: ['1'] }} />);
    expect(screen.getByText('Každé koľké tankovanie')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // The step moves the shown value from 5 to 6 without saving; only switching the reminder on
    // stores it.
    fireEvent.press(button('Zriedkavejšie prémiové'));
    expect(mockDriver.patchActive).not.toHaveBeenCalled();
    fireEvent.press(button('Zapnúť'));
    expect(mockDriver.patchActive).toHaveBeenCalledWith({ premiumEvery: 6 });
    expect(mockDriver.flash).toHaveBeenCalledWith('Prémiové palivo je zapnuté.');
  });

  it.each([
    ['Prémiové palivo', 'Každé koľké tankovanie'],
    ['Farba', 'Upraviť auto'],
    ['Diaľničná známka', 'Upraviť auto'],
  ])('opens from the detail "%s" the panel headed "%s"', (detail, heading) => {
    // With a rhythm already set, this also covers a car whose reminder is on.
    garage([own('c1', { premiumEvery: 4 })]);
    render(<Garage params={{}} />);
    // The detail rows are not rendered until the section is unfolded, so this press has to come
    // first.
    fireEvent.press(button('Rozbaliť technické údaje'));
    fireEvent.press(button(`Upraviť ${detail}`));
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('saves the editor and shows what was saved under "Údaje vozidla"', async () => {
    garage([own('c1')]);
    render(<Garage params={{}} />);
    // Pressed with the details still folded, so this is the tile and not a detail row.
    fireEvent.press(button('Upraviť Palivo'));
    fireEvent.changeText(screen.getByLabelText('Vlastný názov auta'), 'Služobné');
    fireEvent.press(button('Uložiť zmeny'));
    // Saving is asynchronous even without a question to the user, so the note appears only after a
    // later tick.
    await waitFor(() => expect(screen.getByText('Údaje auta sú uložené')).toBeTruthy());
    expect(mockDriver.patchActive).toHaveBeenCalledWith(expect.objectContaining({ nickname: 'Služobné', plate: 'BAc1' }));
    // The mocked store leaves the car as it was, so the new name comes from the note of the save
    // and not from the car's title.
    expect(screen.getByText('Služobné')).toBeTruthy();
  });

  it('asks before a lower odometer and keeps the editor open on "Ponechať"', async () => {
    jest.mocked(confirm).mockResolvedValueOnce(false);
    garage([own('c1', { km: 5000 })]);
    render(<Garage params={{}} />);
    fireEvent.press(button('Upraviť Palivo'));
    // 4000 is below the stored 5000, which is what triggers the question.
    fireEvent.changeText(screen.getByLabelText('Nový nájazd v km'), '4000');
    // The async act lets the answer of the mocked dialog arrive before the checks.
    await act(async () => fireEvent.press(button('Uložiť zmeny')));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Znížiť nájazd?', confirm: 'Opraviť nájazd' }));
    expect(mockDriver.patchActive).not.toHaveBeenCalled();
    expect(screen.getByText('Upraviť auto')).toBeTruthy();
  });

  it('removes the car after asking and leaves its files to go once the garage without it is saved', async () => {
    mockSession.token = TOKEN;
    garage([own('c1', { image: 'f'.repeat(32) })]);
    render(<Garage params={{}} />);
    await act(async () => fireEvent.press(button('Zmazať vozidlo')));
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Odstrániť vozidlo?',
        message: 'Auto c1: odstránia sa aj jeho doklady, tankovania a servisné záznamy z tvojho účtu.',
      }),
    );
    expect(mockDriver.removeActive).toHaveBeenCalled();
    expect(mockDriver.flash).toHaveBeenCalledWith('Vozidlo je odstránené.');
    // The mock does not run what it is given, so this shows that the clean-up was handed over, not
    // what it does.
    expect(mockDriver.afterConfirmed).toHaveBeenCalledTimes(1);
  });

  it('asks a signed-out user to sign in, and tells of a refused camera without a crop view', async () => {
    garage([own('c1')]);
    const { rerender } = render(<Garage params={{}} />);
    fireEvent.press(button('Pridať fotku auta'));
    await act(async () => fireEvent.press(button('Odfotiť auto')));
    expect(mockDriver.flash).toHaveBeenLastCalledWith('Na nahratie fotky sa prihlás.');
    // The sign-in check comes before the picker, so a signed-out user is not asked for the camera
    // at all.
    expect(pickPhoto).not.toHaveBeenCalled();

    mockSession.token = TOKEN;
    // Changing the session object alone redraws nothing; the rerender lets the screen read the
    // token.
    rerender(<Garage params={{}} />);
    await act(async () => fireEvent.press(button('Odfotiť auto')));
    expect(mockDriver.flash).toHaveBeenLastCalledWith('Kamera nie je povolená.');
    expect(screen.queryByText('Upraviť fotku')).toBeNull();
  });

  it('opens the crop view with the staged picture and keeps the switcher still meanwhile', async () => {
    mockSession.token = TOKEN;
    jest.mocked(pickPhoto).mockResolvedValueOnce({ kind: 'picked', uri: 'file:///picked.heic' });
    garage([own('c1'), own('c2')]);
    render(<Garage params={{}} />);
    // Both own cars have a chip with this label; the first belongs to the active one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pridať fotku auta' })[0]!);
    await act(async () => fireEvent.press(button('Vybrať z galérie')));
    expect(screen.getByText('Upraviť fotku')).toBeTruthy();
    // Switching cars during the crop would leave the staged picture with the wrong car in view, so
    // the pager is off until the crop is closed.
    expect(button('Ďalšie auto').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button('Zrušiť úpravu fotky'));
    expect(screen.queryByText('Upraviť fotku')).toBeNull();
    expect(button('Ďalšie auto').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Both failures carry the same words and differ only in the status, so a decision based on the
  // message would fail one of the two rows.
  it.each([
    ['a file the service no longer has', httpError(404, 'Súbor sa nenašiel.'), null],
    ['a refusal worded like a missing file', httpError(403, 'Súbor sa nenašiel.'), 'Súbor sa nenašiel.'],
  ])('on a failed delete, drops the photo only when the service no longer has it: %s', async (_case, failure, shown) => {
    mockSession.token = TOKEN;
    jest.mocked(api.deleteStorage).mockRejectedValueOnce(failure);
    garage([own('c1', { image: 'f'.repeat(32) })]);
    render(<Garage params={{}} />);
    fireEvent.press(button('Zmeniť fotku auta'));
    await act(async () => fireEvent.press(button('Odstrániť fotku')));
    if (shown) {
      expect(mockDriver.flash).toHaveBeenLastCalledWith(shown);
      expect(mockDriver.patchActive).not.toHaveBeenCalled();
    } else {
      // The car's id is passed along with the patch, so the change is aimed at the car whose photo
      // was deleted.
      expect(mockDriver.patchActive).toHaveBeenCalledWith({ image: '' }, 'c1');
      expect(mockDriver.flash).toHaveBeenLastCalledWith('Fotka auta je odstránená.');
    }
  });

  it('settles a swipe on the nearer card, and a swipe back to the active card changes nothing', () => {
    // The clock stands still unless the test moves it, so the 100 ms below are exact.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    garage([own('c1'), own('c2'), own('c3')]);
    render(<Garage params={{}} />);
    // Finds the list by its direction, as it has no label to search for.
    const list = screen.UNSAFE_getByProps({ horizontal: true });
    // Past the moment in which the list's first positioning counts as the app's own scrolling.
    clock.mockReturnValue(1_000_100);
    // A window of 750 gives slides of 694 and a pitch of 706.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 20, y: 0 } } });
    expect(mockDriver.setActive).not.toHaveBeenCalled();
    // 1000 / 706 is about 1.42, nearer to card 1 than to card 2, so c2 becomes active. The earlier
    // offset of 20 is about 0.03 and stays on c1.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 1000, y: 0 } } });
    expect(mockDriver.setActive).toHaveBeenCalledWith('c2');
    // Clearing mocks between tests does not undo a spy, so the real clock is put back here.
    clock.mockRestore();
  });

  describe('a swipe reported by scroll events alone, as in the browser build', () => {
    const scroll = (list: ReturnType<typeof screen.UNSAFE_getByProps>, x: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });

    // Runs after the outer beforeEach and before the render, so the timers of the screen are
    // created on the fake clock, which also drives Date.now.
    beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
    afterEach(() => jest.useRealTimers());

    // Renders three cars with the first active and gives the list, ready for a swipe that counts
    // as the user's.
    function switcher() {
      garage([own('c1'), own('c2'), own('c3')]);
      render(<Garage params={{}} />);
      // Past the moment in which the list's first positioning counts as the app's own scrolling.
      act(() => jest.advanceTimersByTime(200));
      return screen.UNSAFE_getByProps({ horizontal: true });
    }

    it('settles on the nearer card once the list has rested', () => {
      const list = switcher();
      scroll(list, 300);
      act(() => jest.advanceTimersByTime(100));
      // The second event comes 100 ms after the first and starts the wait anew. 100 ms later, 200
      // after the first event, nothing has been chosen yet; the choice falls within the next 100
      // ms, and only once. The offset 706 is exactly one pitch, so it is c2.
      scroll(list, 706);
      act(() => jest.advanceTimersByTime(100));
      expect(mockDriver.setActive).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(mockDriver.setActive).toHaveBeenCalledTimes(1);
      expect(mockDriver.setActive).toHaveBeenCalledWith('c2');
    });

    it('waits while a finger holds the list still', () => {
      const list = switcher();
      fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      scroll(list, 706);
      // Far longer than the rest that settles a free swipe, so it is the finger that holds the
      // choice back.
      act(() => jest.advanceTimersByTime(1000));
      expect(mockDriver.setActive).not.toHaveBeenCalled();
      // Lifting the finger starts the wait, although no further scroll event follows.
      fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 706, y: 0 } } });
      act(() => jest.advanceTimersByTime(1000));
      expect(mockDriver.setActive).toHaveBeenCalledTimes(1);
      expect(mockDriver.setActive).toHaveBeenCalledWith('c2');
    });
  });
});
