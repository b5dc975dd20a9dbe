/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { startTestService, type TestService } from './testService';
import { storageObjectSchema, vehicleWrapsSchema } from '../src/records/account';

/**
 * owner and stranger hold session tokens rather than user records, and both are set anew before
 * each test.
 */
let service: TestService;
let owner: string;
let stranger: string;

// Both accounts must start without files, because the first test expects usedBytes to equal the
// size of a single photo.
beforeEach(async () => {
  service = await startTestService();
  owner = (await service.signIn('jana@example.sk', 'Jana')).token;
  stranger = (await service.signIn('peter@example.sk', 'Peter')).token;
});
// The result of close is returned so that Jest can wait for it when it is a promise.
afterEach(() => service.close());

/**
 * Nine bytes. An upload is measured by its decoded length and its declared content type is
 * checked, but the bytes are not compared with that type, so a short buffer is enough.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

/**
 * The defaults make an acceptable plain upload and the overrides are spread last, so a test can
 * break one field and know that a refusal comes from it.
 */
function plainUpload(overrides: object = {}) {
  const data = PHOTO.toString('base64');
  return { vehicleId: 'car-1', kind: 'photo', contentType: 'image/jpeg', data, encVersion: 0, ...overrides };
}

// The service sees only the sizes of what the phone seals, so random bytes stand in for the cipher.
function sealBody(plainBytes: number) {
  // The sizes follow the service's rules: 16 bytes more than the plain file for the data, 12 for
  // the nonce and 60 for the wrap. For 100 plain bytes the data decodes to 116.
  return {
    data: randomBytes(plainBytes + 16).toString('base64'),
    nonce: randomBytes(12).toString('base64'),
    plainBytes,
    wraps: { owner: randomBytes(60).toString('base64') },
  };
}

function sealedUpload(plainBytes = 100, overrides: object = {}) {
  // An encrypted upload brings its own id, 16 random bytes as 32 hex characters. The overrides
  // come after the sealed parts, so changing plainBytes alone leaves data of the old length.
  return {
    vehicleId: 'car-1',
    kind: 'document',
    contentType: 'application/pdf',
    encVersion: 1,
    id: randomBytes(16).toString('hex'),
    ...sealBody(plainBytes),
    ...overrides,
  };
}

async function upload(body: object, token = owner) {
  const answer = await service.call('POST', '/api/v1/storage', { token, body });
  // Parsing with the app's own schema makes a reply of another shape fail right here, before a
  // test goes on with a wrong id.
  return storageObjectSchema.parse(answer.json);
}

describe('stored files', () => {
  it('gives a plain file back to its owner as it was stored', async () => {
    const stored = await upload(plainUpload());
    expect(stored).toMatchObject({ bytes: PHOTO.length, usedBytes: PHOTO.length });

    const download = await service.call('GET', `/api/v1/storage/${stored.id}`, { token: owner });
    expect(download).toMatchObject({ status: 200, contentType: 'image/jpeg' });
    expect(download.bytes.equals(PHOTO)).toBe(true);
  });

  it('gives an encrypted file back as the envelope of its parts', async () => {
    const body = sealedUpload();
    const stored = await upload(body);
    expect(stored.id).toBe(body.id);

    const download = await service.call('GET', `/api/v1/storage/${stored.id}`, { token: owner });
    // toEqual pins the whole envelope: the owner gets the owner's wrap, and no shareToken, which
    // is added only for a guest of a share.
    expect(download.json).toEqual({
      encVersion: 1,
      nonce: body.nonce,
      data: body.data,
      wrappedDek: body.wraps.owner,
      recipient: 'owner',
      contentType: 'application/pdf',
    });
  });

  it.each([
    ['GET', ''],
    ['DELETE', ''],
    ['POST', '/seal'],
  ])('refuses %s%s of a file to another account with 403', async (method, suffix) => {
    const { id } = await upload(plainUpload());
    // The seal body is valid for this file, so the refusal can only come from the ownership check.
    const body = method === 'POST' ? sealBody(PHOTO.length) : undefined;
    const answer = await service.call(method, `/api/v1/storage/${id}${suffix}`, { token: stranger, body });
    expect(answer).toMatchObject({ status: 403, json: { message: 'K tomuto súboru nemáš prístup.' } });
    // The owner reads the photo again to prove that the refused call changed nothing. A deleted
    // file would answer 404 and a sealed one would come back as JSON, so both would fail this
    // comparison.
    expect((await service.call('GET', `/api/v1/storage/${id}`, { token: owner })).bytes.equals(PHOTO)).toBe(true);
  });

  it('seals a plain file in place, so it downloads as an envelope and counts as encrypted', async () => {
    const { id } = await upload(plainUpload());
    // plainBytes must equal the stored size of the plain file, 9 here, which makes the sealed data
    // 25 bytes long.
    const seal = sealBody(PHOTO.length);
    const sealed = await service.call('POST', `/api/v1/storage/${id}/seal`, { token: owner, body: seal });
    expect(sealed.json).toEqual({ id, sealed: true });

    const download = await service.call('GET', `/api/v1/storage/${id}`, { token: owner });
    expect(download.json).toMatchObject({ encVersion: 1, data: seal.data, wrappedDek: seal.wraps.owner });
    const status = await service.call('GET', '/api/v1/account/file-key', { token: owner });
    expect(status.json).toMatchObject({ encryptedFiles: 1 });
    // The same body is refused the second time because the file is already encrypted. That check
    // runs before the size comparison, where 9 against the new 25 bytes would have given 400.
    expect((await service.call('POST', `/api/v1/storage/${id}/seal`, { token: owner, body: seal })).status).toBe(409);
  });

  it('deletes a file for its owner', async () => {
    const { id } = await upload(plainUpload());
    expect((await service.call('DELETE', `/api/v1/storage/${id}`, { token: owner })).status).toBe(204);
    // Once deleted, the id is unknown even to its former owner, hence 404 and not 403.
    expect((await service.call('GET', `/api/v1/storage/${id}`, { token: owner })).status).toBe(404);
  });

  // Each row spoils one thing in an otherwise valid upload. With plainBytes 101 the service
  // expects 117 bytes of data but gets 116. The undefined id disappears in JSON.stringify, so the
  // field is really absent from the request. The last row is one byte over the limit.
  it.each([
    ['a content type outside the four', plainUpload({ contentType: 'text/html' }), 400],
    ['data that is not base64', plainUpload({ data: 'no base64!' }), 400],
    ['an empty file', plainUpload({ data: '' }), 400],
    ['ciphertext shorter than the plain file and its tag', sealedUpload(100, { plainBytes: 101 }), 400],
    ['a wrap of the wrong size', sealedUpload(100, { wraps: { owner: randomBytes(59).toString('base64') } }), 400],
    ['an encrypted file without its id', sealedUpload(100, { id: undefined }), 400],
    ['a plain file over 8 MB', plainUpload({ data: Buffer.alloc(8 * 1024 * 1024 + 1).toString('base64') }), 413],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await service.call('POST', '/api/v1/storage', { token: owner, body });
    expect(answer.status).toBe(status);
    expect(answer.json).toHaveProperty('message');
  });

  it('refuses a file id that is already taken', async () => {
    const body = sealedUpload();
    await upload(body);
    // File ids are shared by all accounts, so the second upload fails although the first belongs
    // to somebody else.
    expect((await service.call('POST', '/api/v1/storage', { token: stranger, body })).status).toBe(409);
  });

  it("lists a car's files with their owner wraps for its owner alone", async () => {
    const sealed = sealedUpload();
    await upload(sealed);
    const plain = await upload(plainUpload());
    // Neither this file nor the next may show up in the list: one is of another car, the other of
    // another account that uses the same car id.
    await upload(plainUpload({ vehicleId: 'car-2' }));
    await upload(plainUpload(), stranger);

    const answer = await service.call('GET', '/api/v1/storage/vehicle/car-1/wraps', { token: owner });
    const wraps = vehicleWrapsSchema.parse(answer.json);
    // The order is that of the uploads. A plain file has no wrap, so its ownerWrap is null.
    expect(wraps.files).toEqual([
      { id: sealed.id, kind: 'document', ownerWrap: sealed.wraps.owner, shareWrapped: false },
      { id: plain.id, kind: 'photo', ownerWrap: null, shareWrapped: false },
    ]);
    const sharing = await service.call('GET', '/api/v1/storage/vehicle/car-1/sharing', { token: owner });
    expect(sharing.json).toEqual({ share: null });
  });
});
