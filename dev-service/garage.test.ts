/** @jest-environment node */
import { startTestService, type TestService } from './testService';
import { driverGarageSchema } from '../src/records/garage';
import { emptySnapshot } from '../src/records/snapshotText';
import {
  docFixture,
  entryFixture,
  fuelFixture,
  fullSnapshot,
  snapshotFixture,
  tireSetFixture,
  vehicleFixture,
} from '../src/test/fixtures';

let service: TestService;
let token: string;

beforeEach(async () => {
  service = await startTestService();
  ({ token } = await service.signIn());
});
afterEach(() => service.close());

/**
 * Both arguments are unknown so that the tests can also send snapshots that the types would
 * forbid.
 */
function push(baseRevision: unknown, snapshot: unknown) {
  return service.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision, snapshot } });
}

describe('garage copy', () => {
  it('starts a new account on the empty garage at revision 0', async () => {
    const answer = await service.call('GET', '/api/v1/auth/garage', { token });
    // An account without a stored garage gets this default on reading; nothing is saved until the
    // first accepted push.
    expect(driverGarageSchema.parse(answer.json)).toEqual({ revision: 0, updatedAt: null, snapshot: emptySnapshot() });
  });

  it('takes a push on the current revision as the next one and reads it back', async () => {
    const snapshot = snapshotFixture();
    const first = await push(0, snapshot);
    // The time comes from the service's clock, so an exact match is possible only while the test
    // service starts at this instant.
    expect(driverGarageSchema.parse(first.json)).toEqual({ revision: 1, updatedAt: '2026-03-02T08:00:00.000Z', snapshot });
    // The same snapshot again still counts as a new revision, since the service compares revisions
    // and not contents.
    expect(driverGarageSchema.parse((await push(1, snapshot)).json).revision).toBe(2);

    const read = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(read.json).toMatchObject({ revision: 2, snapshot });
  });

  it('takes a garage filled to every record limit, long service notes included', async () => {
    const full = fullSnapshot();
    // Forty repeats give each entry a note of 560 characters. A 200 needs the record limits and
    // the body size limit to agree: too small a body limit would answer 413 to a garage that the
    // schema allows.
    const snapshot = { ...full, entries: full.entries.map((entry) => ({ ...entry, detail: 'Výmena oleja. '.repeat(40) })) };
    const answer = await push(0, snapshot);
    expect(answer.status).toBe(200);
  });

  it.each([
    ['behind', 0],
    ['ahead', 2],
  ])('answers a push whose base is %s with 409 and keeps the copy', async (_case, baseRevision) => {
    // The copy now stands at revision 1, so 0 is behind it and 2 is ahead. The base has to be
    // equal, not merely recent enough.
    await push(0, snapshotFixture());
    // The empty snapshot differs from the stored one, so a push that was wrongly written would
    // show in the read below.
    const stale = await push(baseRevision, emptySnapshot());
    expect(stale).toMatchObject({ status: 409, json: { message: 'Garáž sa medzitým zmenila.' } });
    const read = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(read.json).toMatchObject({ revision: 1, snapshot: snapshotFixture() });
  });

  // The cars have distinct ids, so it is their number that fails, one over the limit of 40. The
  // undefined partnerId disappears in JSON and reaches the service as a missing field.
  it.each([
    ['41 cars', { ...emptySnapshot(), vehicles: Array.from({ length: 41 }, (_, i) => vehicleFixture({ id: `car-${i}` })) }],
    ['a car without partnerId', { ...emptySnapshot(), vehicles: [{ ...vehicleFixture(), partnerId: undefined }] }],
    ['no fuels list', { vehicles: [], docs: [] }],
  ])('refuses a snapshot with %s with 400 and changes nothing', async (_case, snapshot) => {
    // Revision 0 is the right base here, which leaves the snapshot itself as the sole reason for a
    // refusal.
    const answer = await push(0, snapshot);
    const message = 'Garáž sa nedá uložiť, niektorý záznam v nej nesedí.';
    expect(answer).toMatchObject({ status: 400, json: { message } });
    expect((await service.call('GET', '/api/v1/auth/garage', { token })).json).toMatchObject({ revision: 0 });
  });

  // Each case passes the schema and breaks one uniqueness rule. The last text is the middle of the
  // expected message, so a case also proves which rule refused it.
  it.each([
    [
      'two cars of one id',
      { vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'car-1', plate: 'KE456CD' })] },
      'dve autá v nej',
    ],
    [
      'two documents of one id',
      { docs: [docFixture({ id: 'doc-1' }), docFixture({ id: 'doc-1', name: 'STK' })] },
      'dva doklady v nej',
    ],
    [
      'two tire sets of one id on a car',
      {
        vehicles: [
          vehicleFixture({
            tireSets: [tireSetFixture({ id: 'tires-1' }), tireSetFixture({ id: 'tires-1', name: 'Zimná sada' })],
          }),
        ],
      },
      'dve sady pneumatík jedného auta',
    ],
  ])('refuses a garage with %s with 400 and its own message, and keeps the copy', async (_case, lists, what) => {
    await push(0, snapshotFixture());
    // The case's lists replace those of the valid fixture, and base 1 is current, so neither the
    // general 400 nor the 409 can stand in for the message under test.
    const answer = await push(1, { ...snapshotFixture(), ...lists });
    expect(answer).toMatchObject({ status: 400, json: { message: `Garáž sa nedá uložiť, ${what} majú rovnaké označenie.` } });
    expect((await service.call('GET', '/api/v1/auth/garage', { token })).json).toMatchObject({
      revision: 1,
      snapshot: snapshotFixture(),
    });
  });

  // Uniqueness of tire sets is checked within one car at a time, so the shared id passes. Fill-ups
  // and entries are not checked for repeats at all.
  it('takes fill-ups and entries that repeat an id, and one tire-set id on two cars', async () => {
    const sets = [tireSetFixture({ id: 'tires-1' })];
    const snapshot = snapshotFixture({
      vehicles: [vehicleFixture({ id: 'car-1', tireSets: sets }), vehicleFixture({ id: 'car-2', tireSets: sets })],
      fuels: [fuelFixture({ id: 'fuel-1' }), fuelFixture({ id: 'fuel-1', liters: 20 })],
      entries: [entryFixture({ id: 'entry-1' }), entryFixture({ id: 'entry-1', title: 'Brzdy' })],
    });
    expect((await push(0, snapshot)).status).toBe(200);
  });

  it('keeps each account to its own garage', async () => {
    await push(0, snapshotFixture());
    // Garages are stored under the user's id, so a second account must still see its own default
    // after the first one pushed.
    const other = await service.signIn('peter@example.sk', 'Peter');
    const read = await service.call('GET', '/api/v1/auth/garage', { token: other.token });
    expect(read.json).toMatchObject({ revision: 0, snapshot: emptySnapshot() });
  });

  it('stores the checked snapshot, without fields that the garage records do not list', async () => {
    // These two fields are not in the garage records. The schema's output is what gets stored, so
    // they fall away without the push being refused.
    const marked = { ...vehicleFixture(), shared: true, ownerName: 'Iný' };
    await push(0, { ...emptySnapshot(), vehicles: [marked] });
    const read = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(read.json).toMatchObject({ snapshot: { vehicles: [vehicleFixture()] } });
    // A partial match ignores extra fields, so their absence has to be checked in the raw answer.
    expect(read.bytes.toString()).not.toContain('ownerName');
  });
});
