/*
 * Drives the whole add-a-car flow through the screen: typing a plate or VIN, the lookup, the
 * review and the save. `startLookup` is replaced by a double that records each call, so a lookup
 * answers only when a test calls its handlers through `patch`, `settle` or `papers`. This lets the
 * tests choose the order of answers, also for a lookup that was already left. The account doubles
 * are shared, mutable objects and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { vehicleRegistrySchema } from '@/records/account';
import type { DriverVehicle } from '@/records/garage';

import { AddVehicle } from './AddVehicle';
import { startLookup, type LookupHandlers } from './startLookup';
import { blankFacts, type VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

// Jest lifts these mocks above the imports, so their factories load the doubles with `require`
// instead of using a variable of this file.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
jest.mock('./startLookup', () => ({ startLookup: jest.fn() }));

/**
 * These are the objects the mocked modules hand out, so a test that sets `driver.vehicles` or
 * `session.token` changes what the screen reads.
 */
const { driver, resetDoubles, session } = require('@/test/accountMocks') as typeof import('@/test/accountMocks');

type Run = { identity: VehicleIdentity; token: string | null; handlers: LookupHandlers; controller: AbortController };
let runs: Run[] = [];

beforeEach(() => {
  resetDoubles();
  runs = [];
  // Returns a real controller for each run, so a test can see whether the screen aborted that very
  // lookup. `done` is resolved from the start and says nothing about the handlers.
  jest.mocked(startLookup).mockImplementation((identity, token, handlers) => {
    const controller = new AbortController();
    runs.push({ identity, token, handlers, controller });
    return { controller, done: Promise.resolve() };
  });
});

afterEach(() => jest.useRealTimers());

/** Fakes the clock alone, at `now`; every timer stays real. */
const fixClock = (now: string) =>
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
    ],
  });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const octavia: Partial<VehicleFacts> = { make: 'Škoda', model: 'Octavia', year: 2020, fuel: 'Nafta', powerKw: 110 };

/**
 * Sends a full set of facts: blank ones for the plate, overlaid with those the test names. It does
 * not end the lookup; that takes `settle`.
 */
function patch(run: Run, facts: Partial<VehicleFacts>, replace = false, papers = false) {
  act(() => run.handlers.onPatch({ ...blankFacts('BA123AB'), ...facts }, replace, papers));
}
function settle(run: Run) {
  act(() => run.handlers.onSettled());
}
/**
 * A null answer goes through as null, any other is parsed by the registry schema first. The
 * overlay is shallow: a given `insurance` replaces the empty one as a whole.
 */
function papers(run: Run, answer: Record<string, unknown> | null) {
  act(() =>
    run.handlers.onPapers(answer && vehicleRegistrySchema.parse({ plate: 'BA123AB', vignette: {}, insurance: {}, ...answer })),
  );
}

/**
 * The default plate has a dash, a blank and small letters, so most tests also pass through the
 * clean-up to BA123AB. Without a valid identity the button would be disabled and `run` undefined,
 * despite the cast.
 */
function lookUp(plate = 'ba-123 ab', onSave = jest.fn()) {
  render(<AddVehicle onCancel={jest.fn()} onSave={onSave} />);
  fireEvent.changeText(screen.getByPlaceholderText('BA123AB'), plate);
  fireEvent.press(button('Dohľadať auto'));
  return { run: runs.at(-1) as Run, onSave };
}

describe('AddVehicle', () => {
  it('asks for a whole plate or VIN before it looks the car up', () => {
    render(<AddVehicle onCancel={jest.fn()} onSave={jest.fn()} />);
    expect(screen.getByText('EČV má 7 znakov.')).toBeTruthy();
    expect(button('Dohľadať auto')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('BA123AB'), 'ba 123ab');
    expect(screen.getByDisplayValue('BA123AB')).toBeTruthy();
    expect(screen.getByText('EČV je kompletné. Dohľadáme údaje.')).toBeTruthy();
    // Changing the mode empties the text, so a typed plate is not carried over as the start of a
    // VIN.
    fireEvent.press(button('VIN'));
    expect(screen.getByPlaceholderText('WBA00000000000000').props.value).toBe('');
    expect(screen.getByText('VIN má 17 znakov.')).toBeTruthy();
  });

  // The hint about forbidden letters comes before the one about length: WBAO has only 4 characters
  // but is told about its O. The second VIN has all 17 characters and still may not be looked up
  // because of its Q.
  it.each([
    ['WBAO', 'VIN nemá písmená I, O ani Q. Skontroluj, či to nie sú číslice 1 a 0.'],
    ['WBA1234567890123Q', 'VIN nemá písmená I, O ani Q. Skontroluj, či to nie sú číslice 1 a 0.'],
    ['WBA123', 'VIN má 17 znakov.'],
  ])('tells what is wrong with the VIN %s', (typed, hint) => {
    render(<AddVehicle onCancel={jest.fn()} onSave={jest.fn()} />);
    fireEvent.press(button('VIN'));
    fireEvent.changeText(screen.getByPlaceholderText('WBA00000000000000'), typed);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(button('Dohľadať auto')).toBeDisabled();
  });

  // Each value is typed into a review that could otherwise be saved, so the refusal comes from
  // that row alone. The last case counts the joined name: "Škoda", a blank and 76 letters make 5 +
  // 1 + 76 = 82 characters, over the limit of 80.
  it.each([
    ['a negative year', 'Rok', '-5', 'Rok je číslo od 1900 do 2100.'],
    ['a year of five digits', 'Rok', '20199', 'Rok je číslo od 1900 do 2100.'],
    ['a VIN of three characters', 'VIN', '123', 'VIN musí mať 17 znakov bez I, O a Q.'],
    ['a VIN with an O', 'VIN', 'WBA1234567890123O', 'VIN musí mať 17 znakov bez I, O a Q.'],
    ['a power with a fraction', 'Výkon kW', '110,5', 'Výkon je celé číslo v kW.'],
    ['an engine volume of 0', 'Objem cm³', '0', 'Objem je celé číslo v cm³.'],
    ['a model that makes the name too long', 'Model', 'O'.repeat(76), 'Značka a model môžu mať spolu najviac 80 znakov.'],
  ])('refuses %s with its message and keeps the draft', async (_case, row, typed, message) => {
    const { run, onSave } = lookUp();
    patch(run, octavia);
    settle(run);
    // A looked-up value shows read-only until "Upraviť"; an empty row shows its input at once.
    const edit = screen.queryByRole('button', { name: `Upraviť ${row}` });
    if (edit) fireEvent.press(edit);
    fireEvent.changeText(screen.getByLabelText(row), typed);
    await act(async () => fireEvent.press(button('Pridať do garáže')));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    // Emptying the row takes its message away at once, without another attempt to save.
    fireEvent.changeText(screen.getByLabelText(row), '');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('cuts a typed plate once its blanks and dashes are gone', () => {
    const { run } = lookUp();
    settle(run);
    // The input holds 18 letters and the plate keeps 16. Cutting the raw text to 16 characters
    // first would leave "ab - cd - ef - g", just 7 letters.
    fireEvent.changeText(screen.getByLabelText('EČV'), 'ab - cd - ef - gh - ij - kl - mn - op - qr');
    expect(screen.getByDisplayValue('ABCDEFGHIJKLMNOP')).toBeTruthy();
  });

  it("looks up with the session's token and opens the review once every source has answered", () => {
    session.token = 'local:Jana';
    const { run } = lookUp();
    expect(run.identity).toEqual({ kind: 'plate', value: 'BA123AB' });
    expect(run.token).toBe('local:Jana');
    expect(screen.getByLabelText('Načítavam údaje auta')).toBeTruthy();
    patch(run, octavia);
    // Facts that arrive early are kept but do not open the review; only the settled lookup does.
    expect(screen.queryByText('Skontroluj údaje auta')).toBeNull();
    settle(run);
    expect(screen.getByText('Skontroluj údaje auta')).toBeTruthy();
    expect(screen.getByText('Škoda Octavia\n2020 · Nafta · 110 kW')).toBeTruthy();
    expect(screen.getByText('Doplnené automaticky')).toBeTruthy();
    // The registry papers are a separate answer: the review opens without them and says that they
    // are still awaited.
    expect(screen.getByText('Ešte overujeme registre.')).toBeTruthy();
    expect(button('Upraviť Značka')).toBeTruthy();
  });

  it('says so when no source found anything', () => {
    const { run } = lookUp();
    settle(run);
    expect(screen.getByText('Doplň údaje auta')).toBeTruthy();
    expect(screen.getByText('Skontroluj doplnené údaje. Chýbajúce dopíš z dokladov.')).toBeTruthy();
    expect(screen.getByText('Značka a model sú povinné.')).toBeTruthy();
    expect(button('Pridať do garáže')).toBeDisabled();
    expect(screen.getByDisplayValue('BA123AB')).toBeTruthy();
  });

  // An edited row outranks a later registry answer. The input keeps the user's insurer, while the
  // status line still tells what the registry reported.
  it('keeps an insurer that the user changed while the registry check still runs', () => {
    const { run } = lookUp();
    patch(run, { ...octavia, insurer: 'Prvá' });
    settle(run);
    fireEvent.press(button('Upraviť Poisťovňa PZP'));
    fireEvent.changeText(screen.getByLabelText('Poisťovňa PZP'), 'Moja poisťovňa');
    papers(run, { insurance: { state: 'valid', insurer: 'Iná poisťovňa', to: '2026-05-13' } });
    expect(screen.getByDisplayValue('Moja poisťovňa')).toBeTruthy();
    expect(screen.getByText('Upravené')).toBeTruthy();
    expect(screen.getByText('PZP Iná poisťovňa do 13. 5. 2026')).toBeTruthy();
  });

  // The end is the first anniversary that is not yet past on the fixed day, 2 March 2026. A start
  // on 2 March 2025 ends that very day, so today still counts. A start on 29 February 2024 falls
  // on 28 February in common years; that of 2026 is over, so the end is 28 February 2027.
  it.each([
    ['a year later', '2025-03-02', '2. 3. 2025', '2. 3. 2026'],
    ['at the anniversary still to come', '2024-02-29', '29. 2. 2024', '28. 2. 2027'],
  ])('ends a PZP known only by its start %s, by rule', async (_, from, start, end) => {
    // The expected ends depend on today's date, so the clock is fixed before the screen is drawn.
    fixClock('2026-03-02T09:00:00Z');
    const onSave = jest.fn();
    const { run } = lookUp('BA123AB', onSave);
    patch(run, octavia);
    settle(run);
    papers(run, { insurance: { state: 'valid', insurer: 'Vzorová', from } });
    expect(screen.getByText(end)).toBeTruthy();
    expect(screen.getByText('Zo zákona')).toBeTruthy();
    fireEvent.press(button('Upraviť Platnosť PZP'));
    expect(screen.getByText(`Rok od ${start}. Register uviedol len začiatok.`)).toBeTruthy();
    await act(async () => fireEvent.press(button('Pridať do garáže')));
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ insuranceUntil: end, insurer: 'Vzorová' });
  });

  it('shows an electric car free of the emissions check', async () => {
    const onSave = jest.fn();
    const { run } = lookUp('BA123AB', onSave);
    patch(run, { ...octavia, fuel: 'Elektro' });
    settle(run);
    expect(screen.getByText('nepodlieha')).toBeTruthy();
    expect(screen.getByText('Elektromobil emisnú kontrolu nemá.')).toBeTruthy();
    await act(async () => fireEvent.press(button('Pridať do garáže')));
    // The saved car lacks the key altogether; the "nepodlieha" shown in the review must not reach
    // the record as a date.
    expect(onSave.mock.calls[0]?.[0]).not.toHaveProperty('emissionsUntil');
  });

  it('drops the answers of a lookup that the user left', () => {
    const { run: first } = lookUp();
    fireEvent.press(button('Späť'));
    expect(first.controller.signal.aborted).toBe(true);
    expect(screen.getByDisplayValue('BA123AB')).toBeTruthy();
    fireEvent.press(button('Dohľadať auto'));
    const second = runs.at(-1) as Run;
    // The first lookup answers after it was aborted. Neither its facts nor its end may touch the
    // second one: the review stays closed until `second` settles, and then shows no Tatra.
    patch(first, { make: 'Tatra', model: '613' });
    patch(second, octavia);
    settle(first);
    expect(screen.queryByText('Skontroluj údaje auta')).toBeNull();
    settle(second);
    expect(screen.getByText('Škoda Octavia\n2020 · Nafta · 110 kW')).toBeTruthy();
  });

  it('saves once, and hands the draft back when the host refuses the car', async () => {
    // The garage already holds the id made from this plate, so the new car must get the suffix -2.
    driver.vehicles = [{ id: 'ba123ab' } as DriverVehicle & { shared?: boolean }] as typeof driver.vehicles;
    // `onSave` reads this variable at each call, so the same draft is first refused with false and
    // then accepted with undefined.
    let answer: boolean | undefined = false;
    const onSave = jest.fn(async () => answer);
    const { run } = lookUp('BA123AB', onSave);
    patch(run, octavia);
    settle(run);
    await act(async () => fireEvent.press(button('Pridať do garáže')));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0]).toEqual([expect.objectContaining({ id: 'ba123ab-2', title: 'Škoda Octavia' })]);
    expect(button('Pridať do garáže')).toBeEnabled();
    answer = undefined;
    await act(async () => fireEvent.press(button('Pridať do garáže')));
    // After an accepted save the button stays busy, because the host is about to remove the flow.
    // The further press therefore adds no third call.
    expect(button('Ukladám…')).toBeDisabled();
    await act(async () => fireEvent.press(button('Ukladám…')));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('aborts its lookup when it leaves the screen', () => {
    const { run } = lookUp();
    screen.unmount();
    expect(run.controller.signal.aborted).toBe(true);
  });
});
