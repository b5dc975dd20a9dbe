// The garage store without React: the own garage and the joined shared cars, the load from the garage
// file and then the service, the file rewritten on every change, and the push to the service 700 ms after
// the last change under a base revision, merged with the service's copy when another device wrote first.
// `DriverProvider` feeds it the session and hands its state and actions to the screens.
import { isUnreachable } from '@/client/errors';
import { NETWORK_NOTICE } from '@/client/problem';
import { markOffline, watchOffline } from '@/client/signals';
import type { TaveloClient } from '@/client/taveloClient';
import type { GarageFiles } from '@/files/garageFileName';
import { driverSnapshotSchema, garageLimits } from '@/records/garage';
import type { DriverDoc, DriverEntry, DriverFuel, DriverSnapshot, DriverVehicle } from '@/records/garage';
import { sharedCarFrom, type SharedCar } from '@/records/merge';
import type { ShareList } from '@/records/shares';
import { emptySnapshot, normalizeSnapshot, serializeSnapshot } from '@/records/snapshotText';

import * as act from './garageActions';
import { mergeWithService } from './garageMerge';
import { garageView, type Garage, type GarageView } from './garageView';
import { presentSnapshot, presentVehicle } from './presentGarage';
import { classifyPushFailure, failureMessage } from './pushFailure';
import { createPushQueue } from './pushQueue';
import { carIds, readStored, startingSnapshot, storedText, type StoredGarage } from './storedGarage';

export const PUSH_DELAY_MS = 700;
export const CONFLICT_TEXT = 'Garáž sa obnovila podľa novšej verzie.';
export const UNSENDABLE_TEXT = 'Garáž sa nedá uložiť na server, niektorý záznam v nej nesedí. Údaje ostávajú v telefóne.';
export const TOO_LARGE_TEXT = 'Garáž je na uloženie na server príliš veľká. Údaje ostávajú v telefóne.';

/** How long a toast stays: 55 ms a UTF-16 unit, at least 4 and at most 8 seconds. */
export function toastMs(text: string): number {
  return Math.min(8000, Math.max(4000, 55 * text.length));
}

/** What the store needs of the session. */
export type GarageSession = {
  ready: boolean;
  /** the signed-in user's id as decimal text; empty when nobody is signed in */
  owner: string;
  token: string | null;
  /** a service token, not a device-only profile's */
  account: boolean;
  demo: boolean;
};

export type GarageState = Garage & {
  /** the present owner's garage is shown: from the phone's file, before the service's copy is read */
  ready: boolean;
  /** the service's copy has been read for the present owner, or could not be; pushes wait for it */
  loaded: boolean;
  /** the owner whose garage is shown; empty until a load has read the owner's file */
  owner: string;
  /** the toast now shown; empty for none */
  notice: string;
};

export type GarageStoreDeps = {
  client: Pick<TaveloClient, 'driverGarage' | 'saveDriverGarage' | 'shareList'>;
  files: Pick<GarageFiles, 'saveGarageSnapshot' | 'loadGarageSnapshot'>;
  loadPending(): Promise<DriverVehicle | null>;
  clearPending(): unknown;
  reconcileReminders(docs: readonly DriverDoc[], now: Date): unknown;
  cancelDocumentReminder(documentId: string): unknown;
  forgetUpload(fileId: string): unknown;
  now(): Date;
  random(): number;
};

export type GarageActions = {
  /** Pushes through the queue; settles once that push has run, and never rejects. */
  sync(): Promise<void>;
  /**
   * Runs the work once, when the service has confirmed a pushed garage that passes the test; dropped when
   * the session turns. Files that a garage stops pointing to are deleted only then, since a conflict or a
   * refusal may bring the old pointers back.
   */
  afterConfirmed(test: (snapshot: DriverSnapshot) => boolean, work: (snapshot: DriverSnapshot) => unknown): void;
  adoptRevision(revision: number): void;
  refreshShared(): Promise<ShareList | null>;
  adoptShared(car: SharedCar): void;
  dropShared(shareToken: string): void;
  setActive(vehicleId: string): void;
  flash(text: string): void;
  /** The car's id as stored (renamed when the garage holds it already), or null when the garage is full. */
  addVehicle(vehicle: DriverVehicle): string | null;
  patchActive(patch: act.VehiclePatch, vehicleId?: string): boolean;
  moveTireSet(setId: string, toVehicleId: string): act.MoveResult;
  /**
   * The other edits give false when they refused (a shared car, a full garage: the store's toast says
   * why) and when the car or fill-up to change is not there; a row to remove that is not there counts
   * as removed.
   */
  removeActive(): boolean;
  addDoc(doc: DriverDoc): boolean;
  releaseLostFiles(fileIds: readonly string[]): void;
  removeDoc(docId: string): boolean;
  addFuel(fuel: DriverFuel): boolean;
  updateFuel(fuel: DriverFuel): boolean;
  removeFuel(fuelId: string): boolean;
  addEntry(entry: DriverEntry): boolean;
  setConsent(consent: boolean): void;
  setDark(dark: boolean): void;
};

export type GarageStore = {
  getState(): GarageState;
  getView(): GarageView;
  subscribe(listener: () => void): () => void;
  setSession(session: GarageSession): void;
  /** Voids the running load and pushes, cancels the timers; a later `setSession` starts anew. */
  dispose(): void;
  actions: GarageActions;
};

const NO_SESSION: GarageSession = { ready: false, owner: '', token: null, account: false, demo: false };

// The confirmed text while the phone's garage holds changes that the service has not confirmed: no
// snapshot serialises to it, so they are pushed as soon as a push can run.
const NOT_CONFIRMED = '';

// Side work that must never fail the action or the load that starts it.
function quietly(work: () => unknown): void {
  void Promise.resolve()
    .then(work)
    .catch(() => {});
}

export function createGarageStore(deps: GarageStoreDeps): GarageStore {
  let state: GarageState = {
    own: emptySnapshot(),
    shared: [],
    selected: '',
    ready: false,
    loaded: false,
    owner: '',
    notice: '',
  };
  const listeners = new Set<() => void>();
  let session = NO_SESSION;
  // Raised whenever the owner, the token or demo mode changes: a load or push of an older session is void.
  let sessionGen = 0;
  // What the service is known to hold: its revision, the serialised snapshot and the ids of its cars.
  let baseRevision = 0;
  let confirmedText = '';
  let confirmedCars: string[] = [];
  let sharedGen = 0;
  let pushTimer: ReturnType<typeof setTimeout> | null = null;
  let noticeTimer: ReturnType<typeof setTimeout> | null = null;
  let viewCache: { garage: Garage; view: GarageView } | null = null;
  const queue = createPushQueue();
  let waiters: { test: (snapshot: DriverSnapshot) => boolean; work: (snapshot: DriverSnapshot) => unknown }[] = [];
  let stopWatchingOffline: (() => void) | null = null;

  function notify(): void {
    for (const listener of [...listeners]) listener();
  }

  function commit(next: Partial<GarageState>): void {
    const before = state;
    state = { ...state, ...next };
    if (state.own !== before.own || state.ready !== before.ready) saveAndSchedule();
    notify();
  }

  function getView(): GarageView {
    const cached = viewCache?.garage;
    if (!viewCache || cached?.own !== state.own || cached.shared !== state.shared || cached.selected !== state.selected) {
      viewCache = { garage: { own: state.own, shared: state.shared, selected: state.selected }, view: garageView(state) };
    }
    return viewCache.view;
  }

  function writeFile(owner: string, revision: number, snapshotText: string, cars: readonly string[], unconfirmed: boolean): void {
    void deps.files.saveGarageSnapshot(owner, storedText(revision, snapshotText, cars, unconfirmed));
  }

  function clearPushTimer(): void {
    if (pushTimer) clearTimeout(pushTimer);
    pushTimer = null;
  }

  // One serialisation per change serves both the file and the test whether a push is due.
  function saveAndSchedule(): void {
    clearPushTimer();
    const { owner } = session;
    if (!state.ready || !owner || state.owner !== owner) return;
    const text = serializeSnapshot(state.own);
    writeFile(owner, baseRevision, text, confirmedCars, text !== confirmedText);
    schedulePush(text);
  }

  function schedulePush(text: string): void {
    clearPushTimer();
    if (!state.ready || !state.loaded || !session.owner || !session.account || text === confirmedText) return;
    pushTimer = setTimeout(() => {
      pushTimer = null;
      void sync();
    }, PUSH_DELAY_MS);
  }

  function flash(text: string): void {
    if (noticeTimer) clearTimeout(noticeTimer);
    commit({ notice: text });
    noticeTimer = setTimeout(() => {
      noticeTimer = null;
      commit({ notice: '' });
    }, toastMs(text));
  }

  // ---- Loading: the local file (with the pending first car), shown at once; then the service's copy.

  let loadRun = 0;
  // The load now running, so that a push asked for meanwhile (a document's upload waits for one) goes
  // once the service's copy is known rather than ending at once without a request.
  let loading: Promise<void> | null = null;

  function startLoad(): void {
    const running = load();
    loading = running;
    void running
      .catch(() => {})
      .then(() => {
        if (loading === running) loading = null;
      });
  }

  async function load(): Promise<void> {
    const run = ++loadRun;
    const current = () => run === loadRun;
    const { owner, token, account, demo } = session;
    commit({ ready: false, loaded: false, owner: '' });

    if (!owner) {
      baseRevision = 0;
      confirmedText = '';
      confirmedCars = [];
      commit({ own: emptySnapshot(), ready: true, loaded: true, owner });
      return;
    }
    if (!(await showFile(owner, demo, current))) return;
    const answered = account && token ? await readService(token, current) : null;
    if (!current()) return;
    state = { ...state, loaded: true };
    // The base and the service's copy are known now: the file learns them, and what differs is pushed.
    if (answered && answered !== state.own) commit({ own: answered });
    else {
      saveAndSchedule();
      notify();
    }
    // Reminders live on the phone: after a sign-in or on a second phone they are set up from the garage.
    if (account) quietly(() => deps.reconcileReminders(state.own.docs, deps.now()));
  }

  /** Shows the owner's garage from the phone's file; false when a newer load overtook this one. */
  async function showFile(owner: string, demo: boolean, current: () => boolean): Promise<boolean> {
    let shown: DriverSnapshot;
    try {
      const local = readStored(await deps.files.loadGarageSnapshot(owner), demo);
      if (!current()) return false;
      const confirmed = local.unconfirmed ? NOT_CONFIRMED : serializeSnapshot(local.snapshot);
      // Adopted here rather than after the service's answer, so the first car shows at once; the service's
      // copy then keeps it as a car added on this phone.
      const working = demo ? local.snapshot : await adoptPending(owner, local, confirmed, current);
      if (!current()) return false;
      shown = presentSnapshot(working, deps.now());
      baseRevision = local.revision;
      confirmedText = confirmed;
      confirmedCars = local.confirmedCars;
    } catch {
      if (!current()) return false;
      shown = presentSnapshot(startingSnapshot(demo), deps.now());
      // Counted as the service's, so nothing is pushed over the account's garage until the service's copy
      // is merged in or a change is made; that push then meets a conflict and merges.
      baseRevision = 0;
      confirmedText = serializeSnapshot(shown);
      confirmedCars = carIds(shown);
    }
    // The file holds this garage already: shown, not written again.
    state = { ...state, own: shown, ready: true, owner };
    notify();
    return true;
  }

  /**
   * The garage with the service's copy merged in, or null when the service did not answer. The merge takes
   * the garage as it stands when the answer lands, so a change made while the copy was read is kept.
   */
  async function readService(token: string, current: () => boolean): Promise<DriverSnapshot | null> {
    try {
      const remote = await deps.client.driverGarage(token);
      if (!current()) return null;
      markOffline(false);
      const remoteSnapshot = normalizeSnapshot(remote.snapshot);
      const own =
        remote.revision > baseRevision
          ? presentSnapshot(mergeWithService(remoteSnapshot, state.own, confirmedCars), deps.now())
          : state.own;
      baseRevision = remote.revision;
      confirmedText = serializeSnapshot(remoteSnapshot);
      confirmedCars = carIds(remoteSnapshot);
      return own;
    } catch (error) {
      if (current() && isUnreachable(error)) markOffline(true);
      return null;
    }
  }

  async function adoptPending(
    owner: string,
    local: StoredGarage,
    confirmed: string,
    current: () => boolean,
  ): Promise<DriverSnapshot> {
    const working = local.snapshot;
    try {
      const pending = await deps.loadPending();
      if (!pending || !current()) return working;
      const known = working.vehicles.some((vehicle) => vehicle.id === pending.id);
      // A full garage keeps the car pending for a load with room, rather than a garage the service refuses.
      if (!known && working.vehicles.length >= garageLimits.vehicles) return working;
      const next = known
        ? working
        : { ...working, vehicles: [...working.vehicles, pending], activeId: working.activeId || pending.id };
      const text = serializeSnapshot(next);
      // Written before the pending car is cleared, so that it is never lost in between.
      await deps.files.saveGarageSnapshot(owner, storedText(local.revision, text, local.confirmedCars, text !== confirmed));
      if (!current()) return working;
      await deps.clearPending();
      return next;
    } catch {
      return working;
    }
  }

  // ---- Pushing: one task per `sync`, on the queue.

  async function pushTask(): Promise<void> {
    if (!state.loaded && loading) await loading.catch(() => {});
    const { owner, token, account } = session;
    const gen = sessionGen;
    if (!token || !account || !state.loaded || state.owner !== owner) return;
    const snapshot = state.own;
    const text = serializeSnapshot(snapshot);
    if (text === confirmedText) return;
    const checked = driverSnapshotSchema.safeParse(snapshot);
    if (!checked.success) {
      // The service would refuse the whole garage; the phone keeps it and tells why nothing travels.
      flash(UNSENDABLE_TEXT);
      return;
    }
    let revision: number;
    try {
      ({ revision } = await deps.client.saveDriverGarage(token, checked.data, baseRevision));
    } catch (error) {
      if (gen === sessionGen) await settleFailure(error, token, gen);
      return;
    }
    const cars = carIds(snapshot);
    if (gen !== sessionGen) {
      // The store has turned to another owner or token; only that push's own file learns the revision.
      writeFile(owner, revision, text, cars, false);
      return;
    }
    baseRevision = revision;
    confirmedText = text;
    confirmedCars = cars;
    markOffline(false);
    runConfirmed(snapshot);
    if (state.own === snapshot) {
      writeFile(owner, revision, text, cars, false);
      return;
    }
    // Changed while the request ran: the file never falls behind the store, and the change goes next.
    const latest = serializeSnapshot(state.own);
    writeFile(owner, revision, latest, cars, latest !== text);
    schedulePush(latest);
  }

  async function settleFailure(error: unknown, token: string, gen: number): Promise<void> {
    const kind = classifyPushFailure(error);
    if (kind === 'blocked') return flash(NETWORK_NOTICE);
    if (kind === 'offline') return markOffline(true);
    if (kind === 'tooLarge') return flash(TOO_LARGE_TEXT);
    if (kind === 'later') return;
    // A refusal keeps what was typed on the phone, unconfirmed: the next change or sign-in pushes it again.
    if (kind === 'refused') return flash(failureMessage(error));
    try {
      const remote = await deps.client.driverGarage(token);
      if (gen !== sessionGen) return;
      const remoteSnapshot = normalizeSnapshot(remote.snapshot);
      const merged = mergeWithService(remoteSnapshot, state.own, confirmedCars);
      baseRevision = remote.revision;
      confirmedText = serializeSnapshot(remoteSnapshot);
      confirmedCars = carIds(remoteSnapshot);
      commit({ own: presentSnapshot(merged, deps.now()) });
      flash(CONFLICT_TEXT);
    } catch {
      // A conflict that cannot reload keeps base and garage, so the next push meets it again.
    }
  }

  function sync(): Promise<void> {
    return queue.add(pushTask);
  }

  function afterConfirmed(test: (snapshot: DriverSnapshot) => boolean, work: (snapshot: DriverSnapshot) => unknown): void {
    waiters.push({ test, work });
  }

  function runConfirmed(snapshot: DriverSnapshot): void {
    const due = waiters.filter((waiter) => waiter.test(snapshot));
    waiters = waiters.filter((waiter) => !due.includes(waiter));
    for (const waiter of due) quietly(() => waiter.work(snapshot));
  }

  // ---- Shared cars: never stored, never pushed.

  async function refreshShared(): Promise<ShareList | null> {
    const gen = ++sharedGen;
    const { token, account } = session;
    if (!token || !account) {
      commit({ shared: [], selected: '' });
      return null;
    }
    try {
      const list = await deps.client.shareList(token);
      if (gen !== sharedGen) return null;
      commit({ shared: list.joined.map((share) => presentShared(sharedCarFrom(share))) });
      return list;
    } catch {
      return null;
    }
  }

  function presentShared(car: SharedCar): SharedCar {
    return { ...car, vehicle: presentVehicle(car.vehicle, deps.now()) };
  }

  function adoptShared(car: SharedCar): void {
    sharedGen++;
    const others = state.shared.filter((joined) => joined.token !== car.token && joined.vehicle.id !== car.vehicle.id);
    commit({ shared: [presentShared(car), ...others], selected: car.vehicle.id });
  }

  function dropShared(shareToken: string): void {
    sharedGen++;
    const dropped = state.shared.find((joined) => joined.token === shareToken);
    commit({
      shared: state.shared.filter((joined) => joined.token !== shareToken),
      selected: dropped && dropped.vehicle.id === state.selected ? '' : state.selected,
    });
  }

  function setActive(vehicleId: string): void {
    if (state.shared.some((joined) => joined.vehicle.id === vehicleId)) {
      commit({ selected: vehicleId });
      return;
    }
    commit({ selected: '', own: state.own.activeId === vehicleId ? state.own : { ...state.own, activeId: vehicleId } });
  }

  function adoptRevision(revision: number): void {
    if (revision === baseRevision + 1) baseRevision = revision;
  }

  // ---- The edits of the own garage.

  function perform<R>(action: (input: act.ActionInput) => act.ActionOutcome<R>): R {
    const outcome = action({ garage: state, view: getView(), now: deps.now(), random: deps.random() });
    if (outcome.garage) commit({ own: outcome.garage.own, selected: outcome.garage.selected });
    if (outcome.notice) flash(outcome.notice);
    for (const id of outcome.cancelReminders ?? []) quietly(() => deps.cancelDocumentReminder(id));
    for (const id of outcome.forgetFiles ?? []) quietly(() => deps.forgetUpload(id));
    return outcome.result;
  }

  const actions: GarageActions = {
    sync,
    afterConfirmed,
    adoptRevision,
    refreshShared,
    adoptShared,
    dropShared,
    setActive,
    flash,
    addVehicle: (vehicle) => perform((input) => act.addVehicle(input, vehicle)),
    patchActive: (patch, vehicleId) => perform((input) => act.patchActive(input, patch, vehicleId)),
    moveTireSet: (setId, toVehicleId) => perform((input) => act.moveTireSet(input, setId, toVehicleId)),
    removeActive: () => perform(act.removeActive),
    addDoc: (doc) => perform((input) => act.addDoc(input, doc)),
    releaseLostFiles: (fileIds) => perform((input) => act.releaseLostFiles(input, fileIds)),
    removeDoc: (docId) => perform((input) => act.removeDoc(input, docId)),
    addFuel: (fuel) => perform((input) => act.addFuel(input, fuel)),
    updateFuel: (fuel) => perform((input) => act.updateFuel(input, fuel)),
    removeFuel: (fuelId) => perform((input) => act.removeFuel(input, fuelId)),
    addEntry: (entry) => perform((input) => act.addEntry(input, entry)),
    setConsent: (consent) => perform((input) => act.setConsent(input, consent)),
    setDark: (dark) => perform((input) => act.setDark(input, dark)),
  };

  return {
    getState: () => state,
    getView,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setSession(next) {
      const before = session;
      session = next;
      if (!next.ready) return;
      // Once the service answers again after being out of reach, what the phone holds unconfirmed goes up.
      stopWatchingOffline ??= watchOffline((offline) => {
        if (!offline) schedulePush(serializeSnapshot(state.own));
      });
      const turned = !before.ready || before.owner !== next.owner || before.token !== next.token || before.demo !== next.demo;
      if (!turned) return;
      sessionGen++;
      waiters = [];
      clearPushTimer();
      startLoad();
      if (!before.ready || before.token !== next.token) void refreshShared();
    },
    dispose() {
      sessionGen++;
      waiters = [];
      loadRun++;
      sharedGen++;
      session = NO_SESSION;
      stopWatchingOffline?.();
      stopWatchingOffline = null;
      clearPushTimer();
      if (noticeTimer) clearTimeout(noticeTimer);
      noticeTimer = null;
      commit({ ready: false, loaded: false, owner: '' });
    },
    actions,
  };
}
