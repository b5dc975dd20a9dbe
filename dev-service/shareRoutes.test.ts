/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PAIR_MISSES_PER_ACCOUNT, PAIR_MISSES_PER_ADDRESS } from './pairCodeTries';
import { startTestService, type TestService } from './testService';
import {
  shareDecisionSchema,
  shareDetailSchema,
  shareLinkSchema,
  shareListSchema,
  type ShareDetail,
} from '../src/records/shares';
import { docFixture, fuelFixture, snapshotFixture, vehicleFixture } from '../src/test/fixtures';

/**
 * These four are reassigned by beforeEach before each test, so no test sees shares, members or
 * wrong code tries left by another. The three strings are bearer tokens, not user ids.
 */
let service: TestService;
let owner: string;
let guest: string;
let stranger: string;

/**
 * The km of 84200 matters: tests tell a hidden mileage from a shown one by whether this number or
 * 0 comes back.
 */
const CAR = vehicleFixture({ id: 'car-1', title: 'Škoda Octavia', plate: 'BA123AB', km: 84200, year: 2019 });

// Signs in three accounts and stores a garage for the owner only. The guest and stranger hold no
// car, which is what makes their attempts to share car-1 fail. The upload starts from baseRevision
// 0, and the approval test counts on it being the single garage write before its own.
beforeEach(async () => {
  service = await startTestService();
  owner = (await service.signIn('jana@example.sk', 'Jana')).token;
  guest = (await service.signIn('peter@example.sk', 'Peter')).token;
  stranger = (await service.signIn('eva@example.sk', 'Eva')).token;
  const snapshot = snapshotFixture({
    vehicles: [CAR],
    docs: [docFixture({ id: 'doc-1', vehicleId: 'car-1', name: 'PZP', until: '1. 1. 2027' })],
    fuels: [fuelFixture({ id: 'fuel-1', vehicleId: 'car-1' })],
  });
  await service.call('PUT', '/api/v1/auth/garage', { token: owner, body: { baseRevision: 0, snapshot } });
});
afterEach(() => service.close());

/**
 * For calls that must succeed: it asserts 200 and parses the answer with the shared schema, so a
 * changed answer shape fails here. Tests that expect a refusal use service.call directly, since
 * this helper would fail on their status.
 */
async function detail(method: string, path: string, token: string, body?: unknown): Promise<ShareDetail> {
  const answer = await service.call(method, path, { token, body });
  expect(answer.status).toBe(200);
  return shareDetailSchema.parse(answer.json);
}

/**
 * Works as get-or-create: the endpoint returns the existing share of the car, so calling it twice
 * in a test yields the same token until the share is revoked.
 */
const share = () => detail('POST', '/api/v1/auth/shares', owner, { vehicleId: 'car-1' });
const base = (token: string) => `/api/v1/auth/shares/${token}`;
/**
 * Returns the raw answer, because callers check 404 and 429 as well as 200. The optional from sets
 * the address the call comes from, which the tries are counted by besides the account.
 */
const joinByCode = (token: string, code: string, from?: string) =>
  service.call('POST', '/api/v1/auth/shares/code', { token, body: { code }, from });
/** A code that is not the given one. */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Leaves the share with one member, the guest, who joined by the link token rather than by a pair
 * code. The stranger stays a plain visitor.
 */
async function joinedShare() {
  const { token } = await share();
  await detail('POST', `${base(token)}/join`, guest);
  return token;
}

describe('share endpoints', () => {
  it('creates one share per car for its owner and refuses a car the account does not hold', async () => {
    const first = await share();
    expect(first).toMatchObject({ role: 'owner', vehicle: { id: 'car-1', km: 84200 }, members: [], secretWrap: null });
    expect((await share()).token).toBe(first.token);
    // The stranger is signed in and the body is valid, so the 404 comes from the ownership check,
    // which runs before any share is looked up or created.
    const foreign = await service.call('POST', '/api/v1/auth/shares', { token: stranger, body: { vehicleId: 'car-1' } });
    expect(foreign.status).toBe(404);
  });

  it('shows a visitor no car data, a guest only what the settings show, and the owner the members', async () => {
    const { token } = await share();
    const visitor = await detail('GET', base(token), guest);
    expect(visitor).toMatchObject({ role: 'visitor', docs: [], pairCode: null, secretWrap: null });
    // Absent, not empty: a visitor's answer leaves out the keys altogether, so the client can tell
    // "not yours to see" from "nothing there".
    expect(visitor.car).toBeUndefined();
    expect(visitor.members).toBeUndefined();

    // The two switches go in separate calls on purpose. The guest's view below has both km and
    // fuels hidden, which shows that a settings call leaves the switches it does not name as they
    // were.
    await detail('POST', `${base(token)}/settings`, owner, { showKm: false });
    await detail('POST', `${base(token)}/settings`, owner, { showFuels: false });
    const joined = await detail('POST', `${base(token)}/join`, guest);
    expect(joined.role).toBe('guest');
    // A hidden mileage is sent as 0 in place of 84200, and kmVisible false tells the reader that
    // this 0 is not a real reading.
    expect(joined.vehicle.km).toBe(0);
    expect(joined.car).toMatchObject({ vehicle: { km: 0, kmVisible: false }, fuels: [], docs: [{ id: 'doc-1' }] });

    await detail('POST', `${base(token)}/settings`, owner, { showDocs: false });
    const hidden = await detail('GET', base(token), guest);
    // Documents appear twice in a guest's answer, in the top-level list and inside car, so the
    // switch has to empty both.
    expect(hidden.docs).toEqual([]);
    expect(hidden.car!.docs).toEqual([]);
    expect((await detail('GET', base(token), owner)).members).toEqual([{ name: 'Peter', email: 'peter@example.sk' }]);
  });

  // The made-up document id x still gives 403, not 404, because the handlers check for the owner
  // before they look up the proposal. The same order keeps the bodies from being judged first.
  it.each([
    ['POST', '/settings', { showKm: false }],
    ['POST', '/code', undefined],
    ['DELETE', '', undefined],
    ['POST', '/file-wraps', { wraps: [] }],
    ['POST', '/docs/x/approve', undefined],
    ['POST', '/docs/x/reject', undefined],
  ])('refuses %s %s to a guest and to a stranger', async (method, path, body) => {
    const token = await joinedShare();
    for (const foreign of [guest, stranger]) {
      const answer = await service.call(method, `${base(token)}${path}`, { token: foreign, body });
      expect(answer.status).toBe(403);
    }
    // The refused calls included a DELETE, so reading the share as owner proves that the refusal
    // came before anything was revoked.
    expect((await detail('GET', base(token), owner)).role).toBe('owner');
  });

  it.each([
    ['GET', ''],
    ['POST', '/join'],
    ['DELETE', '/me'],
    ['POST', '/docs'],
    ['POST', '/settings'],
  ])('answers %s %s with 401 without a sign-in and 404 for an unknown share', async (method, path) => {
    const token = await joinedShare();
    expect((await service.call(method, `${base(token)}${path}`)).status).toBe(401);
    // Has the same form as a real token, 16 random bytes in hex, so the 404 is for a share that
    // does not exist and not for a malformed path.
    const unknown = randomBytes(16).toString('hex');
    // The empty body would be refused with 400 by the document proposal, yet 404 is expected: the
    // share is looked up before the body is checked.
    expect((await service.call(method, `${base(unknown)}${path}`, { token: guest, body: {} })).status).toBe(404);
  });

  it('lets only a guest propose a document, and only while the owner allows it', async () => {
    const token = await joinedShare();
    const body = { name: 'STK', until: '5. 9. 2027' };
    // The stranger is a visitor here and the owner is the owner; both fail the same role check,
    // which lets through the role guest and no other.
    expect((await service.call('POST', `${base(token)}/docs`, { token: stranger, body })).status).toBe(403);
    expect((await service.call('POST', `${base(token)}/docs`, { token: owner, body })).status).toBe(403);
    const proposed = await detail('POST', `${base(token)}/docs`, guest, body);
    // Proposals are listed after the garage's own documents, so the last entry is the new one and
    // doc-1 stays in front of it.
    expect(proposed.docs.at(-1)).toMatchObject({ name: 'STK', status: 'pending', authorName: 'Peter' });
    // Another guest's proposals stay with their author and the owner.
    await detail('POST', `${base(token)}/join`, stranger);
    expect((await detail('GET', base(token), stranger)).docs.map((doc) => doc.name)).toEqual(['PZP']);
    await detail('POST', `${base(token)}/settings`, owner, { allowDocs: false });
    // The body is the one accepted above and the guest is still a member, so the switch alone
    // causes this 403.
    expect((await service.call('POST', `${base(token)}/docs`, { token: guest, body })).status).toBe(403);
  });

  // The first name has 81 letters, one over the limit of 80. The second is two spaces, which trim
  // to nothing, so it gets the message for missing fields instead of the one about length.
  it.each([
    [
      'a name too long for the document',
      { name: 'N'.repeat(81), until: '5. 9. 2027' },
      'Názov dokladu môže mať najviac 80 znakov.',
    ],
    ['no name', { name: '  ', until: '5. 9. 2027' }, 'Doplň názov a dátum.'],
  ])('refuses a proposal with %s by what is wrong', async (_case, body, message) => {
    const token = await joinedShare();
    const answer = await service.call('POST', `${base(token)}/docs`, { token: guest, body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ message });
  });

  it("approves a proposal into the owner's garage under a new revision, once", async () => {
    const token = await joinedShare();
    const proposed = await detail('POST', `${base(token)}/docs`, guest, { name: 'STK', until: '5. 9. 2027' });
    const docId = proposed.docs.at(-1)!.id;
    const approved = await service.call('POST', `${base(token)}/docs/${docId}/approve`, { token: owner });
    const decision = shareDecisionSchema.parse(approved.json);
    // The upload in beforeEach took the garage from 0 to revision 1, and approving writes it once
    // more, giving 2.
    expect(decision.revision).toBe(2);
    expect(decision.doc).toMatchObject({ id: docId, vehicleId: 'car-1', name: 'STK', until: '5. 9. 2027' });
    // After approval the same id exists both as a proposal and as a garage document. Filtering
    // must leave exactly one entry, so the view may not list it twice.
    expect(decision.share.docs.filter((doc) => doc.id === docId)).toEqual([expect.objectContaining({ status: 'approved' })]);
    const garage = await service.call('GET', '/api/v1/auth/garage', { token: owner });
    expect((garage.json as { snapshot: { docs: { id: string }[] } }).snapshot.docs.map((doc) => doc.id)).toContain(docId);
    // A decision is final: the proposal is no longer pending, so rejecting it afterwards is a
    // conflict and the garage document stays.
    expect((await service.call('POST', `${base(token)}/docs/${docId}/reject`, { token: owner })).status).toBe(409);
  });

  it('joins by a six-digit pair code once, within 10 minutes', async () => {
    const { token } = await share();
    const { pairCode, pairCodeUntil } = await detail('POST', `${base(token)}/code`, owner);
    expect(pairCode).toMatch(/^\d{6}$/);
    // The difference is exactly 600,000 ms because the service runs on a test clock that stands
    // still until a test advances it.
    expect(Date.parse(pairCodeUntil!) - Date.parse('2026-03-02T08:00:00.000Z')).toBe(10 * 60 * 1000);
    const joined = await detail('POST', '/api/v1/auth/shares/code', guest, { code: pairCode });
    expect(joined).toMatchObject({ token, role: 'guest', pairCode: null });
    // The code has not run out yet, since the clock has not moved; it fails because the guest's
    // join cleared it.
    expect((await service.call('POST', '/api/v1/auth/shares/code', { token: stranger, body: { code: pairCode } })).status).toBe(
      404,
    );

    const again = await detail('POST', `${base(token)}/code`, owner);
    // Lands exactly on the end of the code's life. The handler asks for an end later than now, so
    // at equality the code is already refused.
    service.advance(10 * 60 * 1000);
    expect(
      (await service.call('POST', '/api/v1/auth/shares/code', { token: stranger, body: { code: again.pairCode } })).status,
    ).toBe(404);
  });

  it("counts wrong codes against the one who typed them, never against an owner's live code", async () => {
    const { token } = await share();
    const { pairCode } = await detail('POST', `${base(token)}/code`, owner);
    // One above the real code, wrapping round at the top: 004217 gives 004218 and 999999 gives
    // 000000. It keeps six digits, so it passes the format check and is counted as a miss.
    const wrong = otherCode(pairCode!);
    for (let i = 0; i < PAIR_MISSES_PER_ACCOUNT; i += 1) {
      const missed = await joinByCode(stranger, wrong);
      expect(missed).toMatchObject({
        status: 404,
        json: { message: 'Kód nesedí alebo už neplatí. Vypýtaj si od majiteľa nový.' },
      });
    }
    // Misses must not cancel or replace the code, or a stranger could spoil an owner's pairing
    // just by typing wrong numbers.
    expect((await detail('GET', base(token), owner)).pairCode).toBe(pairCode);
    expect(await joinByCode(guest, pairCode!)).toMatchObject({ status: 200, json: { role: 'guest' } });
  });

  // Each row drives one counter to its limit while keeping the other low. In the first, every miss
  // has its own address. In the second, four accounts take turns from one address, which works
  // only while a quarter of PAIR_MISSES_PER_ADDRESS stays below PAIR_MISSES_PER_ACCOUNT. The last
  // caller shares the account or address that was not exhausted and must still get in.
  it.each([
    [
      'an account that missed from many addresses',
      PAIR_MISSES_PER_ACCOUNT,
      (i: number) => ({ who: 'stranger', from: `127.0.0.${10 + i}` }),
      { who: 'stranger', from: '127.0.0.99' },
      'Priveľa nesprávnych kódov. Skús to znova o hodinu.',
      { who: 'guest', from: '127.0.0.10' },
    ],
    [
      'an address that missed over many accounts',
      PAIR_MISSES_PER_ADDRESS,
      (i: number) => ({ who: `guesser-${i % 4}`, from: '127.0.0.5' }),
      { who: 'guest', from: '127.0.0.5' },
      'Z tohto pripojenia prišlo priveľa nesprávnych kódov. Skús to znova o hodinu.',
      { who: 'guesser-0', from: '127.0.0.6' },
    ],
  ])(
    'refuses %s for an hour, even with the right code, and nobody else',
    async (_case, misses, misser, blocked, message, free) => {
      // Maps the names used in the table to tokens, which exist only once beforeEach and the
      // sign-ins below have run.
      const tokens: Record<string, string> = { stranger, guest };
      for (let i = 0; i < 4; i += 1) tokens[`guesser-${i}`] = (await service.signIn(`hadac${i}@example.sk`, 'Hádač')).token;
      const { token } = await share();
      const { pairCode } = await detail('POST', `${base(token)}/code`, owner);
      for (let i = 0; i < misses; i += 1) {
        const { who, from } = misser(i);
        // Even the miss that reaches the limit answers 404, because the block is checked before
        // the try is counted. The 429 starts with the next call.
        expect((await joinByCode(tokens[who]!, otherCode(pairCode!), from)).status).toBe(404);
      }
      // The refusal happens before the code is looked up, so the code is not used up and the free
      // caller can join with it right after.
      expect(await joinByCode(tokens[blocked.who]!, pairCode!, blocked.from)).toMatchObject({ status: 429, json: { message } });
      expect((await joinByCode(tokens[free.who]!, pairCode!, free.from)).status).toBe(200);

      service.advance(60 * 60 * 1000);
      // The hour that lifts the block also outlasts the ten-minute code, so the owner has to make
      // a new one.
      const fresh = await detail('POST', `${base(token)}/code`, owner);
      expect((await joinByCode(tokens[blocked.who]!, fresh.pairCode!, blocked.from)).status).toBe(200);
    },
  );

  it('shows a guest nothing once the share expired, and the owner can extend it', async () => {
    const token = await joinedShare();
    await detail('POST', `${base(token)}/settings`, owner, { limit: '1h' });
    // Moves the clock exactly to the expiry time, which already counts as expired.
    service.advance(60 * 60 * 1000);
    expect((await service.call('GET', base(token), { token: guest })).status).toBe(404);
    expect((await service.call('GET', `/api/v1/shares/${token}`)).status).toBe(404);
    const list = shareListSchema.parse((await service.call('GET', '/api/v1/auth/shares', { token: guest })).json);
    expect(list.joined).toEqual([]);
    // The owner can still reach an expired share to change it. Clearing the limit brings it back,
    // and the guest is a member again without joining anew, because expiry does not touch the
    // member list.
    await detail('POST', `${base(token)}/settings`, owner, { limit: null });
    expect((await detail('GET', base(token), guest)).role).toBe('guest');
  });

  it('ends a revoked share for everyone, and the guest loses the car from the list', async () => {
    const token = await joinedShare();
    const before = shareListSchema.parse((await service.call('GET', '/api/v1/auth/shares', { token: guest })).json);
    expect(before.joined.map((joined) => joined.token)).toEqual([token]);
    expect((await service.call('DELETE', base(token), { token: owner })).status).toBe(204);
    // Unlike expiry, revoking shuts out the owner too, so there is no way to switch the share on
    // again.
    for (const account of [owner, guest]) expect((await service.call('GET', base(token), { token: account })).status).toBe(404);
    const after = shareListSchema.parse((await service.call('GET', '/api/v1/auth/shares', { token: guest })).json);
    expect(after.joined).toEqual([]);
    // A revoked share no longer counts as the car's share, so asking again creates a new one and
    // the old link stays dead.
    expect((await share()).token).not.toBe(token);
  });

  it('lets a guest leave, and nobody else leave in his place', async () => {
    const token = await joinedShare();
    expect((await service.call('DELETE', `${base(token)}/me`, { token: stranger })).status).toBe(403);
    expect((await service.call('DELETE', `${base(token)}/me`, { token: owner })).status).toBe(403);
    expect((await service.call('DELETE', `${base(token)}/me`, { token: guest })).status).toBe(204);
    // Leaving ends the membership, not the link: the same account can open it again, now as a
    // visitor.
    expect((await detail('GET', base(token), guest)).role).toBe('visitor');
  });

  it('gives the public preview without km or documents, and the QR image of the link', async () => {
    const { token, url } = await share();
    const preview = await service.call('GET', `/api/v1/shares/${token}`);
    // Without strict, zod would drop unknown keys silently and a leaked km or document list would
    // go unnoticed; with it, any extra key fails the parse.
    expect(shareLinkSchema.strict().parse(preview.json)).toEqual({
      token,
      url,
      ownerName: 'Jana',
      vehicle: { title: 'Škoda Octavia', plate: 'BA123AB', year: 2019, fuel: CAR.fuel, gearbox: CAR.gearbox },
    });
    const image = await service.call('GET', `/api/v1/shares/${token}/qr`);
    expect(image.contentType).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(image.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('share keys and files', () => {
  // Random bytes are enough, as the service checks a wrap's length and never opens it here. 60
  // bytes is the size the wraps endpoint demands.
  const wrap = () => randomBytes(60).toString('base64');
  // An upload body for car-1 with a wrap for the owner only. Tests spread it and override
  // vehicleId or wraps to get the other cases.
  const sealed = (id: string, kind: string) => ({
    vehicleId: 'car-1',
    kind,
    contentType: 'image/jpeg',
    data: randomBytes(20).toString('base64'),
    encVersion: 1,
    id,
    nonce: randomBytes(12).toString('base64'),
    plainBytes: 4,
    wraps: { owner: wrap() },
  });

  it("keeps the first secret wrap, takes wraps of the share's files, and hands them to the guest alone", async () => {
    const token = await joinedShare();
    const photoId = randomBytes(16).toString('hex');
    await service.call('POST', '/api/v1/storage', { token: owner, body: sealed(photoId, 'photo') });
    // Encrypted for the owner alone, nothing is sealed for the share yet.
    expect((await detail('GET', base(token), guest)).filesSealed).toBe(false);
    const secret = wrap();
    const shareWrap = wrap();
    const saved = await service.call('POST', `${base(token)}/file-wraps`, {
      token: owner,
      body: { secretWrap: secret, wraps: [{ id: photoId, wrappedDek: shareWrap }] },
    });
    expect(saved.status).toBe(204);
    // Sends a different secret wrap with no file wraps. The checks below show that the first
    // secret stays and that the photo's wrap is not cleared by an empty list.
    await service.call('POST', `${base(token)}/file-wraps`, { token: owner, body: { secretWrap: wrap(), wraps: [] } });
    const seen = await detail('GET', base(token), owner);
    expect(seen).toMatchObject({ secretWrap: secret, filesSealed: true });
    expect((await detail('GET', base(token), guest)).secretWrap).toBeNull();

    const download = await service.call('GET', `/api/v1/storage/${photoId}`, { token: guest });
    // The guest gets the wrap made for the share, not the owner's, together with the token that
    // tells which share it belongs to.
    expect(download.json).toMatchObject({ recipient: 'share', shareToken: token, wrappedDek: shareWrap });
    expect((await service.call('GET', `/api/v1/storage/${photoId}`, { token: stranger })).status).toBe(403);
    const sharing = await service.call('GET', '/api/v1/storage/vehicle/car-1/sharing', { token: owner });
    expect(sharing.json).toEqual({ share: { token, showDocs: true, secretWrap: secret } });
    for (const foreign of [guest, stranger]) {
      expect((await service.call('GET', '/api/v1/storage/vehicle/car-1/sharing', { token: foreign })).json).toEqual({
        share: null,
      });
    }
  });

  it("keeps a share wrap sent with an upload only for a file that the car's share gets", async () => {
    // Sends a share wrap every time, whether or not the file may have one, so the listing below
    // shows what the service chose to keep.
    const upload = async (kind: string) => {
      const id = randomBytes(16).toString('hex');
      await service.call('POST', '/api/v1/storage', {
        token: owner,
        body: { ...sealed(id, kind), wraps: { owner: wrap(), share: wrap() } },
      });
      return id;
    };
    const wrapped = async () => {
      const answer = await service.call('GET', '/api/v1/storage/vehicle/car-1/wraps', { token: owner });
      return Object.fromEntries(
        (answer.json as { files: { id: string; shareWrapped: boolean }[] }).files.map((file) => [file.id, file.shareWrapped]),
      );
    };
    // Uploaded before any share exists, so its wrap has nothing to belong to and is dropped;
    // creating the share later does not bring it back.
    const before = await upload('photo');
    const { token } = await share();
    await detail('POST', `${base(token)}/settings`, owner, { showDocs: false });
    const photo = await upload('photo');
    const document = await upload('document');
    // Only the later photo keeps its wrap. The document came after the share as well, but
    // documents were hidden by then.
    expect(await wrapped()).toEqual({ [before]: false, [photo]: true, [document]: false });
  });

  it('refuses wraps of a file outside the share, and stops document downloads when documents are hidden', async () => {
    const token = await joinedShare();
    const docId = randomBytes(16).toString('hex');
    const otherCar = randomBytes(16).toString('hex');
    await service.call('POST', '/api/v1/storage', { token: owner, body: sealed(docId, 'document') });
    await service.call('POST', '/api/v1/storage', { token: owner, body: { ...sealed(otherCar, 'photo'), vehicleId: 'car-2' } });
    const outside = await service.call('POST', `${base(token)}/file-wraps`, {
      token: owner,
      body: { wraps: [{ id: otherCar, wrappedDek: wrap() }] },
    });
    // The file does belong to the owner, but to car-2, so owning a file is not enough to seal it
    // for this share.
    expect(outside.status).toBe(400);
    await service.call('POST', `${base(token)}/file-wraps`, {
      token: owner,
      body: { wraps: [{ id: docId, wrappedDek: wrap() }] },
    });
    expect((await service.call('GET', `/api/v1/storage/${docId}`, { token: guest })).status).toBe(200);
    await detail('POST', `${base(token)}/settings`, owner, { showDocs: false });
    // The wrap saved above is still there; the setting is applied at download time, so hiding
    // documents takes effect at once.
    expect((await service.call('GET', `/api/v1/storage/${docId}`, { token: guest })).status).toBe(403);
  });
});

describe('shares in the data file', () => {
  // Starts its own three services on one data file, one after the other, and closes each before
  // the next opens it. Jana's token is reused throughout, so sign-ins have to survive the restarts
  // too.
  it('keep across a restart, and a data file written before shares existed still loads', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-shares-'));
    const dataFile = path.join(folder, 'data.json');
    try {
      const first = await startTestService({ dataFile });
      const jana = (await first.signIn('jana@example.sk', 'Jana')).token;
      await first.call('PUT', '/api/v1/auth/garage', {
        token: jana,
        body: { baseRevision: 0, snapshot: snapshotFixture({ vehicles: [CAR] }) },
      });
      const created = await first.call('POST', '/api/v1/auth/shares', { token: jana, body: { vehicleId: 'car-1' } });
      await first.close();
      const second = await startTestService({ dataFile });
      const again = await second.call('POST', '/api/v1/auth/shares', { token: jana, body: { vehicleId: 'car-1' } });
      expect(shareDetailSchema.parse(again.json).token).toBe(shareDetailSchema.parse(created.json).token);
      await second.close();

      // Makes an older file by removing the two keys from a current one. Loading must treat them
      // as empty, not fail.
      const older = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
      delete older.shares;
      delete older.tags;
      fs.writeFileSync(dataFile, JSON.stringify(older));
      const third = await startTestService({ dataFile });
      expect((await third.call('GET', '/api/v1/auth/shares', { token: jana })).json).toEqual({ owned: [], joined: [] });
      await third.close();
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
