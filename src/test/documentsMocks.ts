// Test doubles of the documents screen: the store, the session and the save sequence's outside calls.
// Test files hand them to `jest.mock` factories through `require('./documentsMocks')`.
import type { DocumentDeps } from '@/documents/saveDocument';
import type { DriverDoc, DriverFuel } from '@/records/garage';
import type { Driver } from '@/store/DriverProvider';

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  navigate: jest.fn(),
};

/**
 * The casts widen the types so that a test can set either field to null for a signed-out state.
 */
export const session = {
  token: 'a'.repeat(64) as string | null,
  user: { id: 7, email: 'jana@priklad.sk', name: 'Jana', phone: '' } as { id: number } | null,
};

/**
 * The edits answer true by default; a test of a refused edit has to make them return false.
 */
export const driver = {
  vehicles: [] as Driver['vehicles'],
  active: null as Driver['active'],
  docs: [] as DriverDoc[],
  fuels: [] as DriverFuel[],
  addDoc: jest.fn<boolean, [DriverDoc]>(() => true),
  removeDoc: jest.fn<boolean, [string]>(() => true),
  patchActive: jest.fn<boolean, [object, string?]>(() => true),
  setActive: jest.fn(),
  sync: jest.fn(async () => {}),
  flash: jest.fn<void, [string]>(),
};

/**
 * By default each step succeeds and the user confirms, so a test overrides just the step whose
 * failure it examines.
 */
export const deps: DocumentDeps = {
  recognize: jest.fn(async () => ({ text: '' })),
  upload: jest.fn(async () => ({ id: '1'.repeat(32), bytes: 1, usedBytes: 1, quotaBytes: 10 })),
  rememberUpload: jest.fn(async () => {}),
  forgetUpload: jest.fn(async () => {}),
  deleteStorage: jest.fn(async () => {}),
  schedule: jest.fn(async () => {}),
  cancel: jest.fn(async () => {}),
  confirm: jest.fn(async () => true),
  // The id is the same on each call, so two documents saved in one test would share it.
  uuid: () => 'uuid-1',
  // Months count from 0: this is 10 June 2026, noon local time, as a new `Date` on each call.
  now: () => new Date(2026, 5, 10, 12, 0),
};

export function resetDoubles(): void {
  // This clears recorded calls but keeps implementations: the default answers survive, and so does
  // an answer that a test replaced with `mockReturnValue`.
  jest.clearAllMocks();
  // The objects are changed in place, because mock factories and tests hold references to them; a
  // new object would not reach them.
  Object.assign(session, { token: 'a'.repeat(64), user: { id: 7 } });
  Object.assign(driver, { vehicles: [], active: null, docs: [], fuels: [] });
}
