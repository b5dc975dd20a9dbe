/*
 * Checks the saving and removing of a car's documents, above all the order of their side effects.
 * Each test builds a context (car, session, store calls) and a set of dependencies (recognition,
 * upload, reminders, clock) from stubs that write a short line into one shared log. Comparing that
 * log shows what ran, in which order, and what was left out after a failure. The stored records
 * and the toasts are checked beside it.
 */
import type { DriverDoc } from '@/records/garage';
import { LIMIT_TEXTS } from '@/store/garageActions';
import { docFixture, vehicleFixture } from '@/test/fixtures';

import type { DocumentAttachment } from './attachments';
import {
  documentActions,
  REMINDER_DAY_TEXT,
  SIGN_IN_TEXT,
  type DocumentContext,
  type DocumentDeps,
  type DocumentFields,
} from './saveDocument';

// Jest lifts these calls above the imports, so the real upload, network, reminder and dialog
// modules are not loaded. Empty objects are enough because each test hands in its own
// dependencies.
jest.mock('@/files/uploads', () => ({}));
jest.mock('@/client/api', () => ({ api: {} }));
jest.mock('@/device/reminders', () => ({}));
jest.mock('@/fuel/recognizeReceiptText', () => ({}));
jest.mock('@/ui/confirmRemoval', () => ({}));

/**
 * An account token; the test with a "local:" token shows that such a session may not upload.
 */
const TOKEN = 'a'.repeat(64);
/**
 * The two file ids differ in their first character because the log keeps just that one: "delete 0"
 * is the replaced file, "remember 1" the new upload.
 */
const OLD_FILE = '0'.repeat(32);
const NEW_FILE = '1'.repeat(32);
/**
 * Months count from 0, so this is 10 June 2026 at noon, local time. Reminder days in the tests are
 * past or future against it.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const PHOTO: DocumentAttachment = { uri: 'file:///c/tp.jpg', name: 'tp.jpg', contentType: 'image/jpeg', base64: '/9j/4A==' };
const PDF: DocumentAttachment = { uri: 'file:///c/tp.pdf', name: 'tp.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };
/**
 * The codes A, E and P.2 give the parser a plate, a VIN and a power, the three values that the
 * reading test expects.
 */
const CERTIFICATE_TEXT = 'A BA123AB\nE TMBJJ7NE1K0123456\nP.2 110 kW';

/**
 * Both patches are spread last, so a test can replace any stub. A replaced stub no longer writes
 * to the log unless it does so itself, which is why a failing upload leaves no "upload" line.
 */
function setUp(patch: Partial<DocumentContext> = {}, depsPatch: Partial<DocumentDeps> = {}) {
  const log: string[] = [];
  const stored: DriverDoc[] = [];
  const context: DocumentContext = {
    car: vehicleFixture({ id: 'car1' }),
    ownDocCount: 3,
    token: TOKEN,
    userId: 7,
    addDoc: jest.fn((doc: DriverDoc) => {
      // The store answers with a boolean: true accepts the document, false refuses it. Refusal is
      // tested by replacing this stub.
      log.push(`store ${doc.id}`);
      stored.push(doc);
      return true;
    }),
    removeDoc: jest.fn((id: string) => {
      log.push(`remove ${id}`);
      return true;
    }),
    patchActive: jest.fn((patch: object) => {
      log.push(`car ${JSON.stringify(patch)}`);
      return true;
    }),
    sync: jest.fn(async () => {
      log.push('sync');
    }),
    flash: jest.fn((text: string) => log.push(`toast ${text}`)),
    openComparison: jest.fn(() => log.push('compare')),
    ...patch,
  };
  const deps: DocumentDeps = {
    recognize: jest.fn(async () => {
      log.push('recognize');
      return { text: CERTIFICATE_TEXT };
    }),
    upload: jest.fn(async () => {
      log.push('upload');
      return { id: NEW_FILE, bytes: 4, usedBytes: 4, quotaBytes: 100 };
    }),
    rememberUpload: jest.fn(async (id: string) => {
      log.push(`remember ${id.slice(0, 1)}`);
    }),
    forgetUpload: jest.fn(async (id: string) => {
      log.push(`forget ${id.slice(0, 1)}`);
    }),
    deleteStorage: jest.fn(async (_token: string, id: string) => {
      log.push(`delete ${id.slice(0, 1)}`);
    }),
    schedule: jest.fn(async (id: string, at: Date) => {
      // Day and hour are read from the Date in local time, and the month gets 1 added, so 20 June
      // at nine is logged as "20.6. 9:00".
      log.push(`schedule ${id} ${at.getDate()}.${at.getMonth() + 1}. ${at.getHours()}:00`);
    }),
    cancel: jest.fn(async (id: string) => {
      log.push(`cancel ${id}`);
    }),
    confirm: jest.fn(async () => true),
    uuid: () => 'uuid-1',
    now: () => NOW,
    ...depsPatch,
  };
  return { log, stored, context, deps, actions: documentActions(context, deps) };
}

const fields = (patch: Partial<DocumentFields> = {}): DocumentFields => ({ name: 'STK', until: '1. 7. 2027', ...patch });
/**
 * A timer runs after the promise callbacks already waiting, so this lets work finish that
 * saveDocument has started but does not wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('saveDocument', () => {
  // The replaced file goes last: until the store has taken the record with the new id, the old
  // record still needs its file. The toast stands between "delete 0" and "forget 0", so saving
  // does not wait for the deletion, and the flush is needed to see the final line.
  it('pushes, uploads, remembers, schedules, stores, writes the car, then deletes the replaced file and tells', async () => {
    const existing = docFixture({ id: 'car1-stk', vehicleId: 'car1', kind: 'stk', fileId: OLD_FILE });
    const { log, stored, actions } = setUp();
    await actions.saveDocument('stk', existing, fields({ reminderOn: '20. 6. 2026' }), PDF);
    await flush();
    expect(log).toEqual([
      'sync',
      'upload',
      'remember 1',
      'schedule car1-stk 20.6. 9:00',
      'store car1-stk',
      'car {"stkUntil":"1. 7. 2027"}',
      'delete 0',
      'toast Doklad je uložený.',
      'forget 0',
    ]);
    // The state depends on the attachment: a document saved with a file gets this one, a document
    // without a file gets "Pridaný".
    expect(stored[0]).toMatchObject({ fileId: NEW_FILE, state: 'Nahratý', reminderOn: '20. 6. 2026' });
  });

  // The upload comes before the scheduling, so its failure leaves the reminder of 1 July
  // untouched. The caller gets the upload's own error text.
  it('stores nothing and keeps the old reminder when the upload fails', async () => {
    const existing = docFixture({ id: 'car1-pzp', vehicleId: 'car1', kind: 'pzp', reminderOn: '1. 7. 2026' });
    const { log, context, actions } = setUp(
      {},
      { upload: jest.fn(async () => Promise.reject(new Error('Úložisko účtu je plné.'))) },
    );
    await expect(actions.saveDocument('pzp', existing, fields({ reminderOn: '2. 7. 2026' }), PHOTO)).rejects.toThrow(
      'Úložisko účtu je plné.',
    );
    expect(log).toEqual(['sync']);
    expect(context.addDoc).not.toHaveBeenCalled();
  });

  // A refused reminder does not cost the user the document. The stored day goes back to 1 July,
  // because the change to 2 July never took effect, and the toast joins the success, the failed
  // change and the reason given by the error.
  it('falls back to the old reminder day when the new one cannot be scheduled, and still saves', async () => {
    const existing = docFixture({ id: 'car1-ek', vehicleId: 'car1', kind: 'ek', reminderOn: '1. 7. 2026' });
    const refused = new Error('Pripomienku zapneš po povolení upozornení v nastaveniach telefónu.');
    const { stored, context, actions } = setUp({}, { schedule: jest.fn(async () => Promise.reject(refused)) });
    await actions.saveDocument('ek', existing, fields({ reminderOn: '2. 7. 2026' }));
    expect(stored[0]!.reminderOn).toBe('1. 7. 2026');
    expect(context.flash).toHaveBeenCalledWith(
      'Doklad je uložený. Pripomienku sa nepodarilo zmeniť. Pripomienku zapneš po povolení upozornení v nastaveniach telefónu.',
    );
  });

  // Fields without reminderOn mean that the day was cleared. As the cancelling failed, the
  // reminder may still go off, so the record goes on naming its day.
  it('keeps the old reminder day when cancelling a cleared one fails', async () => {
    const existing = docFixture({ id: 'car1-ek', vehicleId: 'car1', kind: 'ek', reminderOn: '1. 7. 2026' });
    const { stored, actions } = setUp({}, { cancel: jest.fn(async () => Promise.reject(new Error('nie'))) });
    await actions.saveDocument('ek', existing, fields());
    expect(stored[0]!.reminderOn).toBe('1. 7. 2026');
  });

  it('cancels the reminder of a cleared day', async () => {
    const existing = docFixture({ id: 'car1-ek', vehicleId: 'car1', kind: 'ek', reminderOn: '1. 7. 2026' });
    const { log, stored, actions } = setUp();
    await actions.saveDocument('ek', existing, fields());
    expect(log).toContain('cancel car1-ek');
    expect(stored[0]).not.toHaveProperty('reminderOn');
  });

  // Reminders fire at 9:00, so today is accepted at 8:59 and refused at 9:01. June has 30 days, so
  // the 31st is no date at all. A refusal comes before the first side effect, hence the empty log.
  it.each([
    ['today after 9:00', '10. 6. 2026', new Date(2026, 5, 10, 9, 1), false],
    ['today before 9:00', '10. 6. 2026', new Date(2026, 5, 10, 8, 59), true],
    ['no date', '31. 6. 2026', NOW, false],
  ])('a new reminder day %s', async (_name, day, now, accepted) => {
    const { log, actions } = setUp({}, { now: () => now });
    const saving = actions.saveDocument('stk', undefined, fields({ reminderOn: day }));
    if (accepted) await expect(saving).resolves.toBeUndefined();
    else {
      await expect(saving).rejects.toThrow(REMINDER_DAY_TEXT);
      expect(log).toEqual([]);
    }
  });

  // The rule against past days applies to a changed day. Without that exception, a document whose
  // reminder has already fired could not be edited without clearing the day.
  it('saves an unchanged reminder day that has passed without scheduling it', async () => {
    const existing = docFixture({ id: 'car1-stk', vehicleId: 'car1', kind: 'stk', reminderOn: '1. 1. 2026' });
    const { log, stored, actions } = setUp();
    await actions.saveDocument('stk', existing, fields({ reminderOn: '1. 1. 2026' }));
    expect(log.some((line) => line.startsWith('schedule') || line.startsWith('cancel'))).toBe(false);
    expect(stored[0]!.reminderOn).toBe('1. 1. 2026');
  });

  // 200 is the limit for a new document. It is checked before the sync and the upload, so no file
  // is left in storage without a record, and the text travels in the rejection, not in a toast.
  it('refuses a new document at the garage limit before any upload, with the store text', async () => {
    const { log, context, actions } = setUp({ ownDocCount: 200 });
    await expect(actions.saveDocument('custom', undefined, fields({ name: 'Faktúra' }), PHOTO)).rejects.toThrow(LIMIT_TEXTS.docs);
    expect(log).toEqual([]);
    expect(context.flash).not.toHaveBeenCalled();
  });

  // Here the refusal comes from the store, after the upload. The new file has no record pointing
  // to it, so it is deleted and its remembered id dropped.
  it('deletes the new file again when the store refuses the document', async () => {
    const { log, context, actions } = setUp({ addDoc: jest.fn(() => false) });
    await expect(actions.saveDocument('license', undefined, fields(), PHOTO)).rejects.toThrow(LIMIT_TEXTS.docs);
    await flush();
    expect(log).toEqual(['sync', 'upload', 'remember 1', 'delete 1', 'forget 1']);
    expect(context.flash).not.toHaveBeenCalled();
  });

  // Saving under an id that exists replaces the record and adds none, so the limit of 200 does not
  // apply.
  it('still saves an existing document at the limit', async () => {
    const existing = docFixture({ id: 'car1-stk', vehicleId: 'car1', kind: 'stk' });
    const { stored, actions } = setUp({ ownDocCount: 200 });
    await actions.saveDocument('stk', existing, fields());
    expect(stored).toHaveLength(1);
  });

  it('refuses a new attachment without an account session', async () => {
    const { log, actions } = setUp({ token: 'local:Jana' });
    await expect(actions.saveDocument('license', undefined, fields(), PHOTO)).rejects.toThrow(SIGN_IN_TEXT);
    expect(log).toEqual([]);
  });

  // Recognition runs before the sync and the upload. The id is made of the car's id and the kind,
  // so a car has one certificate record.
  it('reads a certificate photo, keeps the reading and opens the comparison', async () => {
    const { log, stored, context, actions } = setUp();
    await actions.saveDocument('tech', undefined, fields({ name: 'Technický preukaz', until: '' }), PHOTO);
    expect(log.slice(0, 3)).toEqual(['recognize', 'sync', 'upload']);
    expect(stored[0]).toMatchObject({
      id: 'car1-tech',
      kind: 'tech',
      read: { plate: 'BA123AB', vin: 'TMBJJ7NE1K0123456', powerKw: 110 },
    });
    expect(context.openComparison).toHaveBeenCalled();
    expect(context.flash).toHaveBeenCalledWith('Doklad je uložený. Údaje z fotky som porovnal s autom.');
  });

  // Recognition is a help, not a condition: its reason is not shown, and the toast is the plain
  // one, without the sentence about comparing.
  it('goes on without a reading when recognition is unavailable', async () => {
    const { stored, context, actions } = setUp(
      {},
      { recognize: jest.fn(async () => ({ unavailable: true as const, reason: 'nie' })) },
    );
    await actions.saveDocument('tech', undefined, fields({ until: '' }), PHOTO);
    expect(stored[0]).not.toHaveProperty('read');
    expect(context.openComparison).not.toHaveBeenCalled();
    expect(context.flash).toHaveBeenCalledWith('Doklad je uložený.');
  });

  // The earlier reading describes the attachment being replaced. A PDF is not passed to
  // recognition, so there is no new reading to put in its place.
  it('drops the earlier reading for a PDF certificate', async () => {
    const existing = docFixture({ id: 'car1-tech', vehicleId: 'car1', kind: 'tech', read: { plate: 'BA123AB' } });
    const { stored, deps, actions } = setUp();
    await actions.saveDocument('tech', existing, fields({ until: '' }), PDF);
    expect(deps.recognize).not.toHaveBeenCalled();
    expect(stored[0]).not.toHaveProperty('read');
  });

  // Custom documents may be many, so each new one gets a uuid, while an STK has the fixed id
  // "car1-stk". The empty validity is written to the car as an empty text, not skipped, or the old
  // date would stay there.
  it('gives a new custom document a random id and an empty STK validity empties the car field', async () => {
    const { stored, context, actions } = setUp();
    await actions.saveDocument('custom', undefined, fields({ name: 'Faktúra', until: '', folder: 'Servis' }));
    await actions.saveDocument('stk', undefined, fields({ until: '' }));
    expect(stored.map((doc) => [doc.id, doc.state])).toEqual([
      ['uuid-1', 'Pridaný'],
      ['car1-stk', 'Pridaný'],
    ]);
    expect(context.patchActive).toHaveBeenCalledWith({ stkUntil: '' }, 'car1');
  });

  // The call ends without an error and without a toast; the empty log covers both store and
  // device.
  it('does nothing on a shared car', async () => {
    const { log, actions } = setUp({ car: { ...vehicleFixture({ id: 'car1' }), shared: true } });
    await actions.saveDocument('stk', undefined, fields());
    expect(log).toEqual([]);
  });
});

// Has a file and a reminder, so a removal must go through each cleanup step.
describe('removeDocument', () => {
  const doc = docFixture({
    id: 'd1',
    vehicleId: 'car1',
    kind: 'custom',
    name: 'Faktúra',
    fileId: OLD_FILE,
    reminderOn: '1. 7. 2026',
  });

  // The reminder is cancelled first, while the document can still be kept if that fails. The file
  // is deleted after the store has let the record go. Unlike in saving, the toast comes after
  // "forget 0". The busy flag must be lowered again at the end.
  it('cancels the reminder, removes, closes, deletes the file and tells', async () => {
    const { log, deps, actions } = setUp();
    const busy: boolean[] = [];
    await actions.removeDocument(
      doc,
      (flag) => busy.push(flag),
      () => log.push('close'),
    );
    expect(deps.confirm).toHaveBeenCalledWith('Odstrániť doklad?', 'Faktúra');
    expect(log).toEqual(['cancel d1', 'remove d1', 'close', 'delete 0', 'forget 0', 'toast Doklad je odstránený.']);
    expect(busy).toEqual([true, false]);
  });

  // Removing the record anyway would leave a reminder for a document that no longer exists.
  it('keeps the document when its reminder cannot be cancelled', async () => {
    const { log, actions } = setUp({}, { cancel: jest.fn(async () => Promise.reject(new Error('Nejde to.'))) });
    await actions.removeDocument(
      doc,
      () => {},
      () => log.push('close'),
    );
    expect(log).toEqual(['toast Nejde to.']);
  });

  it('keeps the sheet and the file, and tells nothing of its own, when the store refuses the removal', async () => {
    // push returns the new length of the log, which is at least 1, so the comparison is false: one
    // expression both logs the call and refuses it.
    const { log, actions } = setUp({ removeDoc: jest.fn((id: string) => log.push(`refuse ${id}`) < 0) });
    await actions.removeDocument(
      doc,
      () => {},
      () => log.push('close'),
    );
    // The reminder is already cancelled by the time the store refuses. What must not follow is
    // "close", "delete 0" or a toast.
    expect(log).toEqual(['cancel d1', 'refuse d1']);
  });

  // The question comes before the cancelling, so a "no" leaves the reminder in place too.
  it('does nothing when the user keeps the document', async () => {
    const { log, actions } = setUp({}, { confirm: jest.fn(async () => false) });
    await actions.removeDocument(
      doc,
      () => {},
      () => {},
    );
    expect(log).toEqual([]);
  });
});
