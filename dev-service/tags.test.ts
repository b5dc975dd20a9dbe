/** @jest-environment node */
import { startTestService, type TestService } from './testService';
import { tagListSchema, tagProfileSchema } from '../src/records/tags';
import { snapshotFixture, vehicleFixture } from '../src/test/fixtures';

let service: TestService;
let owner: string;
let stranger: string;

/**
 * Both accounts get this same car, and the profile tests look for its plate, power and mileage.
 */
const CAR = vehicleFixture({ id: 'car-1', title: 'Škoda Octavia', plate: 'BA123AB', year: 2019, km: 84200, powerKw: 110 });
/**
 * Two switches are on and four are off, so one save tests both what appears and what stays hidden.
 */
const WINDOW = {
  note: 'Biele kombi',
  showPlate: true,
  showYear: false,
  showFuel: false,
  showColor: false,
  showPower: true,
  showKm: false,
};

beforeEach(async () => {
  service = await startTestService();
  owner = (await service.signIn('jana@example.sk', 'Jana')).token;
  stranger = (await service.signIn('peter@example.sk', 'Peter')).token;
  // The stranger also owns a car-1. A claim by that account therefore passes the own-car check and
  // can fail only because the sticker is taken.
  for (const token of [owner, stranger]) {
    const snapshot = snapshotFixture({ vehicles: [CAR] });
    // The first save of a garage is sent with baseRevision 0; the later save in this file builds
    // on it with 1.
    await service.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision: 0, snapshot } });
  }
});
afterEach(() => service.close());

const claim = (token: string, code = 'ABC234') =>
  service.call('POST', '/api/v1/auth/tags', { token, body: { code, vehicleId: 'car-1' } });
/**
 * Sent without a token, because a sticker can be scanned by anyone.
 */
const profile = async (code: string) => tagProfileSchema.parse((await service.call('GET', `/api/v1/tags/${code}`)).json);

describe('sticker endpoints', () => {
  it('claims a free sticker for an own car with nothing shown, and lists it', async () => {
    const answer = await claim(owner);
    // A claim answers with the account's whole list, so no second request is needed to see the new
    // sticker.
    expect(tagListSchema.parse(answer.json).tags).toEqual([
      expect.objectContaining({
        code: 'ABC234',
        vehicleId: 'car-1',
        title: 'Škoda Octavia',
        missing: false,
        note: '',
        showPlate: false,
      }),
    ]);
    // The exact match matters: a car with no switches on gives its title and note and nothing
    // else, not even empty fields.
    expect(await profile('ABC234')).toEqual({ state: 'car', code: 'ABC234', car: { title: 'Škoda Octavia', note: '' } });
  });

  it('refuses a sticker that another account holds, and every change of it by that account', async () => {
    await claim(owner);
    expect((await claim(stranger)).status).toBe(409);
    expect((await service.call('PATCH', '/api/v1/auth/tags/ABC234', { token: stranger, body: WINDOW })).status).toBe(403);
    expect((await service.call('DELETE', '/api/v1/auth/tags/ABC234', { token: stranger })).status).toBe(403);
    // The stranger's list stays empty, and the next line shows that the sticker is still tied to
    // the owner's car after the refused PATCH and DELETE.
    expect(tagListSchema.parse((await service.call('GET', '/api/v1/auth/tags', { token: stranger })).json).tags).toEqual([]);
    expect((await profile('ABC234')).state).toBe('car');
  });

  it.each([
    ['GET', '/api/v1/auth/tags'],
    ['POST', '/api/v1/auth/tags'],
    ['PATCH', '/api/v1/auth/tags/ABC234'],
    ['DELETE', '/api/v1/auth/tags/ABC234'],
  ])('answers %s %s with 401 without a sign-in', async (method, path) => {
    // An empty body would not pass the claim's schema either, so 401 on the POST also shows that
    // the sign-in is checked before the body.
    expect((await service.call(method, path, { body: {} })).status).toBe(401);
  });

  it('refuses a car outside the garage and a code outside the alphabet', async () => {
    // The code is fine and free, so the 404 comes from car-9, which is not in the garage.
    const other = await service.call('POST', '/api/v1/auth/tags', { token: owner, body: { code: 'ABC234', vehicleId: 'car-9' } });
    expect(other.status).toBe(404);
    // The last character is the letter O, not a zero.
    expect((await claim(owner, 'ABC23O')).status).toBe(400);
  });

  it('shows on the public profile only what the owner switched on', async () => {
    await claim(owner);
    await service.call('PATCH', '/api/v1/auth/tags/ABC234', { token: owner, body: WINDOW });
    // Year, fuel, colour and mileage are switched off and must be absent. The power comes as a
    // bare number; the unit is added only on the HTML page.
    expect(await profile('ABC234')).toEqual({
      state: 'car',
      code: 'ABC234',
      car: { title: 'Škoda Octavia', note: 'Biele kombi', plate: 'BA123AB', powerKw: 110 },
    });
    // The page sits at the root of the site under the bare code and needs no sign-in.
    const page = await service.call('GET', '/ABC234');
    expect(page.contentType).toContain('text/html');
    expect(page.bytes.toString()).toContain('<dt>EČV</dt><dd>BA123AB</dd>');
    // The mileage is 84200, and a formatted number would still begin with 84 whatever separator
    // the locale puts between the digits.
    expect(page.bytes.toString()).not.toContain('84');
  });

  it('tells a free, an unknown and a released sticker apart', async () => {
    // A well-formed code that nobody has claimed counts as free; text that is no code at all is
    // unknown.
    expect(await profile('XYZ789')).toEqual({ state: 'free', code: 'XYZ789' });
    expect((await profile('nic')).state).toBe('unknown');
    await claim(owner);
    // Releasing answers with the stickers that remain, here none.
    const released = await service.call('DELETE', '/api/v1/auth/tags/ABC234', { token: owner });
    expect(tagListSchema.parse(released.json).tags).toEqual([]);
    expect((await profile('ABC234')).state).toBe('free');
  });

  it('marks a sticker whose car left the garage as missing and its profile as gone', async () => {
    await claim(owner);
    // Replaces the garage with an empty one. baseRevision is 1 because the setup has already saved
    // it once.
    await service.call('PUT', '/api/v1/auth/garage', {
      token: owner,
      body: { baseRevision: 1, snapshot: snapshotFixture({ vehicles: [] }) },
    });
    const list = tagListSchema.parse((await service.call('GET', '/api/v1/auth/tags', { token: owner })).json);
    // The sticker itself stays claimed, so its owner still sees it in the list and a scan says
    // gone, not free.
    expect(list.tags[0]).toMatchObject({ missing: true });
    expect((await profile('ABC234')).state).toBe('gone');
  });

  it("escapes the owner's note on the sticker page", async () => {
    await claim(owner);
    // The page must carry the note as text, with the angle brackets turned into character
    // references.
    await service.call('PATCH', '/api/v1/auth/tags/ABC234', { token: owner, body: { ...WINDOW, note: '<script>x</script>' } });
    expect((await service.call('GET', '/ABC234')).bytes.toString()).not.toContain('<script>');
  });
});
