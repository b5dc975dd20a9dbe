/*
 * Checks how the account schemas read the service's answers and when the owner's file key is asked
 * for. `checked` returns the parsed value, so the tests using it see filled defaults and dropped
 * fields, while `passes` only tells whether a value fits. Many rows sit right at a limit or on the
 * difference between an absent field, a null and an empty record, because the schemas treat these
 * three differently.
 */
import {
  authSessionSchema,
  authUserSchema,
  ekasaLookupSchema,
  ekasaReceiptSchema,
  emailStartSchema,
  fileKeyAbandonSchema,
  fileKeyMailSchema,
  fileKeyPrompt,
  fileKeyStatusSchema,
  garageSchema,
  inspectionCheckSchema,
  onboardNoteSchema,
  storageObjectSchema,
  storageUsageSchema,
  vehicleRegistrySchema,
  vehicleSharingSchema,
  vehicleWrapsSchema,
} from './account';
import { checked, passes } from './schemaChecks';
import { INSURERS_BUREAU_HOST, VIGNETTE_REGISTER_HOST } from './settings';

/**
 * A file id of 32 lower-case hex digits. It contains letters, so `toUpperCase` really changes it
 * and gives the rejected form in the id tests below.
 */
const hex = 'a1b2c3d4e5f60789a1b2c3d4e5f60789';
const user = { id: 7, email: 'jana@example.sk', name: 'Jana', phone: '+421900123456' };

describe('fileKeyPrompt', () => {
  // Giving up silences the prompt only while there is no key check, and an empty string counts as
  // none. With a key check present, 5 waiting files give `{ count: 5 }` despite `givenUp`. Without
  // giving up, the file count alone decides, so 0 files give null and 2 files prompt even with no
  // key check.
  it.each([
    ['given up, no key check, 5 files', { givenUp: true, keyCheck: null, encryptedFiles: 5 }, null],
    ['given up, an empty key check, 5 files', { givenUp: true, keyCheck: '', encryptedFiles: 5 }, null],
    ['given up, a key check, 5 files', { givenUp: true, keyCheck: 'sealed', encryptedFiles: 5 }, { count: 5 }],
    ['not given up, 0 files', { givenUp: false, keyCheck: 'sealed', encryptedFiles: 0 }, null],
    ['givenUp absent, a key check, 3 files', { keyCheck: 'sealed', encryptedFiles: 3 }, { count: 3 }],
    ['not given up, no key check, 2 files', { givenUp: false, keyCheck: null, encryptedFiles: 2 }, { count: 2 }],
  ])('%s gives %j', (_, status, prompt) => {
    // The row's status is spread over the fields the prompt ignores. A row without `givenUp`
    // leaves it absent, so that case reaches the function as undefined.
    expect(fileKeyPrompt({ encryption: true, recoveryMailSent: false, ...status })).toEqual(prompt);
  });
});

describe('authUserSchema', () => {
  it('reads a user without phone with an empty phone', () => {
    expect(checked(authUserSchema, { id: 7, email: 'jana@example.sk', name: 'Jana' })).toEqual({ ...user, phone: '' });
  });

  // A default replaces only an absent phone, so null is still rejected. The id is not converted
  // either: the text "7" fails where the number 7 passes.
  it.each([
    ['without email', { id: 7, name: 'Jana' }],
    ['without id', { email: 'a@b.sk', name: 'Jana' }],
    ['with a null phone', { ...user, phone: null }],
    ['with the id as text', { ...user, id: '7' }],
  ])('rejects a user %s', (_, value) => {
    expect(passes(authUserSchema, value)).toBe(false);
  });
});

describe('authSessionSchema', () => {
  it('passes a session and drops unlisted fields of it and of its user', () => {
    // `role` sits inside the user and `expires` beside it, which shows that unlisted fields are
    // dropped at both levels without failing the session.
    const session = { token: 't', user: { ...user, role: 'admin' }, isNew: false, expires: 1 };
    expect(checked(authSessionSchema, session)).toEqual({ token: 't', user, isNew: false });
  });

  it('rejects a session without isNew', () => {
    expect(passes(authSessionSchema, { token: 't', user })).toBe(false);
  });
});

describe('emailStartSchema', () => {
  // `delivery` may be left out but not be null, and both enums accept only their listed words.
  it.each([
    ['"needs_name" without delivery', { status: 'needs_name' }, true],
    ['"code_sent" by e-mail', { status: 'code_sent', delivery: 'email' }, true],
    ['"code_sent" by log with the code', { status: 'code_sent', delivery: 'log', devCode: '123456' }, true],
    ['delivery "sms"', { status: 'code_sent', delivery: 'sms' }, false],
    ['status "sent"', { status: 'sent' }, false],
    ['delivery null', { status: 'code_sent', delivery: null }, false],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(emailStartSchema, value)).toBe(ok);
  });
});

describe('onboardNoteSchema', () => {
  it.each([
    ['car', true],
    ['login', true],
    ['share', false],
  ])('scenario "%s" passes: %s', (scenario, ok) => {
    expect(passes(onboardNoteSchema, { scenario })).toBe(ok);
  });
});

describe('vehicleRegistrySchema', () => {
  // The two records must be present, yet may be empty: their inner defaults fill state, source and
  // texts. `inspection` has no default, so it stays absent instead of becoming an empty record.
  it('reads empty vignette and insurance records with their defaults, without inspection', () => {
    const registry = checked(vehicleRegistrySchema, { plate: 'BA123XY', vignette: {}, insurance: {} });
    expect(registry.vignette.state).toBe('unknown');
    expect(registry.insurance.state).toBe('unknown');
    expect(registry.vignette.source).toBe(VIGNETTE_REGISTER_HOST);
    expect(registry.insurance.source).toBe(INSURERS_BUREAU_HOST);
    expect(registry.vignette.kind).toBe('');
    expect(registry.insurance.insurer).toBe('');
    expect(registry.cached).toBe(false);
    expect(registry).not.toHaveProperty('inspection');
  });

  // Limits are inclusive: a message of 300 characters passes and one of 301 fails. The other
  // length rows are each one past their limit: 1201 over 1200, 17 over 16, 9 over 8.
  it.each([
    ['without vignette', { plate: 'BA123XY', insurance: {} }, false],
    ['without insurance', { plate: 'BA123XY', vignette: {} }, false],
    ['with a vignette state "valid"', { plate: 'BA123XY', vignette: { state: 'valid' }, insurance: {} }, true],
    ['with a vignette state "ok"', { plate: 'BA123XY', vignette: { state: 'ok' }, insurance: {} }, false],
    ['with a message of 300', { plate: 'P', vignette: { message: 'a'.repeat(300) }, insurance: {} }, true],
    ['with a message of 301', { plate: 'P', vignette: { message: 'a'.repeat(301) }, insurance: {} }, false],
    ['with a debug text of 1201', { plate: 'P', vignette: {}, insurance: {}, debug: 'a'.repeat(1201) }, false],
    ['with a plate of 17', { plate: 'A'.repeat(17), vignette: {}, insurance: {} }, false],
    ['with an insurer code of 9', { plate: 'P', vignette: {}, insurance: { insurerCode: '1'.repeat(9) } }, false],
  ])('a registry answer %s passes: %s', (_, value, ok) => {
    expect(passes(vehicleRegistrySchema, value)).toBe(ok);
  });
});

describe('inspectionCheckSchema', () => {
  // Unlike the registry's vignette and insurance, the terms may be missing altogether; each then
  // becomes an object of empty texts, so readers can reach `stk.until` without a check.
  it('reads an empty record with empty terms, texts and sources', () => {
    expect(checked(inspectionCheckSchema, {})).toEqual({
      state: 'unknown',
      stk: { done: '', until: '' },
      ek: { done: '', until: '' },
      pzp: { insurer: '', from: '', until: '' },
      vin: '',
      plate: '',
      brand: '',
      model: '',
      color: '',
      fuel: '',
      ko: '',
      vignette: '',
      suspended: '',
      sources: [],
      message: '',
      checkedAt: '',
    });
  });

  // The default for a whole term does not apply once `stk` is given; here the empty `done` comes
  // from the term's own field default.
  it('fills the missing half of a term', () => {
    expect(checked(inspectionCheckSchema, { stk: { until: '2026-05-01' } }).stk).toEqual({ done: '', until: '2026-05-01' });
  });

  // A null term fails because a default stands in only for an absent value.
  it.each([
    ['a term date of 21', { ek: { done: '1'.repeat(21) } }, false],
    ['a source of 41', { sources: ['a'.repeat(41)] }, false],
    ['a null term', { stk: null }, false],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(inspectionCheckSchema, value)).toBe(ok);
  });
});

describe('ekasaLookupSchema', () => {
  // `found` is required, but the schema does not tie it to the receipt: null, absent and empty
  // receipts all pass.
  it.each([
    ['found without receipt', { found: false, reason: 'not_found' }, true],
    ['a null receipt', { found: false, receipt: null }, true],
    ['an empty receipt', { found: true, receipt: {} }, true],
    ['a reason of 21', { found: false, reason: 'a'.repeat(21) }, false],
    ['without found', { receipt: null }, false],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(ekasaLookupSchema, value)).toBe(ok);
  });
});

describe('ekasaReceiptSchema', () => {
  // Builds `n` equal receipt lines, so the rows can test the list's limit of 80 from both sides.
  const items = (n: number) => Array.from({ length: n }, () => ({ name: 'Natural 95', quantity: 40, price: 72 }));
  it('reads an empty receipt with its defaults', () => {
    expect(checked(ekasaReceiptSchema, {})).toEqual({ receiptId: '', at: '', total: 0, station: '', items: [] });
  });

  // Only the total must not be negative. A single line may have a negative quantity and price.
  it.each([
    ['80 items', { items: items(80) }, true],
    ['81 items', { items: items(81) }, false],
    ['a negative total', { total: -1 }, false],
    ['an item with a negative quantity', { items: [{ name: 'x', quantity: -2, price: -3 }] }, true],
    ['a VAT rate of 101', { items: [{ name: 'x', quantity: 1, price: 1, vatRate: 101 }] }, false],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(ekasaReceiptSchema, value)).toBe(ok);
  });
});

describe('storageObjectSchema', () => {
  const stored = { id: hex, bytes: 1024, usedBytes: 2048, quotaBytes: 8_388_608 };
  // Byte counts must be whole and not negative, and the id must be lower-case hex.
  it.each([
    ['a lower-case id', stored, true],
    ['an upper-case id', { ...stored, id: hex.toUpperCase() }, false],
    ['a fraction of a byte', { ...stored, bytes: 1.5 }, false],
    ['negative usage', { ...stored, usedBytes: -1 }, false],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(storageObjectSchema, value)).toBe(ok);
  });
});

describe('storageUsageSchema', () => {
  it('passes the usage of the cars', () => {
    const car = { vehicleId: 'car-1', title: 'Škoda', plate: 'BA123XY', usedBytes: 0, full: false };
    expect(passes(storageUsageSchema, { quotaBytes: 0, offer: '', vehicles: [car] })).toBe(true);
  });
});

describe('fileKeyStatusSchema', () => {
  it('reads givenUp as false when absent', () => {
    const status = { encryption: true, keyCheck: null, recoveryMailSent: false, encryptedFiles: 0 };
    expect(checked(fileKeyStatusSchema, status).givenUp).toBe(false);
  });

  // `keyCheck` may be null but not absent, so an account without a key has to say so explicitly.
  it('rejects a status without keyCheck', () => {
    expect(passes(fileKeyStatusSchema, { encryption: true, recoveryMailSent: false, encryptedFiles: 0 })).toBe(false);
  });
});

describe('fileKeyMailSchema', () => {
  it('needs both flags', () => {
    expect(passes(fileKeyMailSchema, { sent: true, already: false })).toBe(true);
    expect(passes(fileKeyMailSchema, { sent: true })).toBe(false);
  });
});

describe('fileKeyAbandonSchema', () => {
  const abandon = { ok: true, removed: 2, revision: 8, ids: [hex] };
  // Only the literal `ok: true` fits, so a refusal cannot be read as a completed removal. An empty
  // id list is valid.
  it.each([
    ['ok true', abandon, true],
    ['ok false', { ...abandon, ok: false }, false],
    ['an upper-case id', { ...abandon, ids: [hex.toUpperCase()] }, false],
    ['no ids', { ...abandon, ids: [] }, true],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(fileKeyAbandonSchema, value)).toBe(ok);
  });
});

describe('vehicleWrapsSchema', () => {
  // A null `ownerWrap` marks a file stored in the clear; leaving the field out is an error, not
  // another way to say it.
  it.each([
    ['a clear photo', { id: hex, kind: 'photo', ownerWrap: null, shareWrapped: false }, true],
    ['a wrapped document', { id: hex, kind: 'document', ownerWrap: 'w', shareWrapped: true }, true],
    ['a file without ownerWrap', { id: hex, kind: 'photo', shareWrapped: false }, false],
  ])('%s passes: %s', (_, file, ok) => {
    expect(passes(vehicleWrapsSchema, { files: [file] })).toBe(ok);
  });
});

describe('vehicleSharingSchema', () => {
  // As with the wraps, "not shared" must be stated as null; an answer without `share` fails.
  it.each([
    ['a car not shared', { share: null }, true],
    ['a shared car', { share: { token: hex, showDocs: true, secretWrap: null } }, true],
    ['no share field', {}, false],
  ])('%s passes: %s', (_, value, ok) => {
    expect(passes(vehicleSharingSchema, value)).toBe(ok);
  });
});

describe('garageSchema', () => {
  // `vehicles` has no default: without it `parse` throws, while an empty list is a valid garage.
  it('throws in its throwing form on an answer that does not fit', () => {
    expect(() => garageSchema.parse({ token: 't', customerName: 'Jana' })).toThrow();
    expect(garageSchema.parse({ token: 't', customerName: 'Jana', vehicles: [] })).toEqual({
      token: 't',
      customerName: 'Jana',
      vehicles: [],
    });
  });
});
