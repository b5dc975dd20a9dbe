/** @jest-environment node */
import { fullSnapshot, snapshotFixture, vehicleFixture } from '../src/records/fixtures';
import { driverGarageSchema, emptySnapshot } from '../src/records/garage';
import { startTestService, type TestService } from './testService';

let service: TestService;
let token: string;

beforeEach(async () => {
  service = await startTestService();
  ({ token } = await service.signIn());
});
afterEach(() => service.close());

function push(baseRevision: unknown, snapshot: unknown) {
  return service.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision, snapshot } });
}

describe('garage copy', () => {
  it('starts a new account on the empty garage at revision 0', async () => {
    const answer = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(driverGarageSchema.parse(answer.json)).toEqual({ revision: 0, updatedAt: null, snapshot: emptySnapshot() });
  });

  it('takes a push on the current revision as the next one and reads it back', async () => {
    const snapshot = snapshotFixture();
    const first = await push(0, snapshot);
    expect(driverGarageSchema.parse(first.json)).toEqual({ revision: 1, updatedAt: '2026-03-02T08:00:00.000Z', snapshot });
    expect(driverGarageSchema.parse((await push(1, snapshot)).json).revision).toBe(2);

    const read = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(read.json).toMatchObject({ revision: 2, snapshot });
  });

  it('takes a garage filled to every record limit, long service notes included', async () => {
    const full = fullSnapshot();
    const snapshot = { ...full, entries: full.entries.map((entry) => ({ ...entry, detail: 'Výmena oleja. '.repeat(40) })) };
    const answer = await push(0, snapshot);
    expect(answer.status).toBe(200);
  });

  it.each([
    ['behind', 0],
    ['ahead', 2],
  ])('answers a push whose base is %s with 409 and keeps the copy', async (_case, baseRevision) => {
    await push(0, snapshotFixture());
    const stale = await push(baseRevision, emptySnapshot());
    expect(stale).toMatchObject({ status: 409, json: { message: 'Garáž sa medzitým zmenila.' } });
    const read = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(read.json).toMatchObject({ revision: 1, snapshot: snapshotFixture() });
  });

  it.each([
    ['41 cars', { ...emptySnapshot(), vehicles: Array.from({ length: 41 }, (_, i) => vehicleFixture({ id: `car-${i}` })) }],
    ['a car without partnerId', { ...emptySnapshot(), vehicles: [{ ...vehicleFixture(), partnerId: undefined }] }],
    ['no fuels list', { vehicles: [], docs: [] }],
  ])('refuses a snapshot with %s with 400 and changes nothing', async (_case, snapshot) => {
    const answer = await push(0, snapshot);
    const message = 'Garáž sa nedá uložiť, niektorý záznam v nej nesedí.';
    expect(answer).toMatchObject({ status: 400, json: { message } });
    expect((await service.call('GET', '/api/v1/auth/garage', { token })).json).toMatchObject({ revision: 0 });
  });

  it('keeps each account to its own garage', async () => {
    await push(0, snapshotFixture());
    const other = await service.signIn('peter@example.sk', 'Peter');
    const read = await service.call('GET', '/api/v1/auth/garage', { token: other.token });
    expect(read.json).toMatchObject({ revision: 0, snapshot: emptySnapshot() });
  });

  it('stores the checked snapshot, without fields that the garage records do not list', async () => {
    const marked = { ...vehicleFixture(), shared: true, ownerName: 'Iný' };
    await push(0, { ...emptySnapshot(), vehicles: [marked] });
    const read = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(read.json).toMatchObject({ snapshot: { vehicles: [vehicleFixture()] } });
    expect(read.bytes.toString()).not.toContain('ownerName');
  });
});
