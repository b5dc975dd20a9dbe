/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { startTestService, type TestService } from './testService';
import { fileKeyAbandonSchema, fileKeyStatusSchema } from '../src/records/account';
import { docFixture, snapshotFixture, vehicleFixture } from '../src/test/fixtures';

let service: TestService;
let token: string;

beforeEach(async () => {
  service = await startTestService();
  ({ token } = await service.signIn());
});
afterEach(() => service.close());

/**
 * Thirteen groups of four fit the pattern that the mail route checks, and the repeated group gives
 * the log test one short text to search for.
 */
const KEY_TEXT = Array.from({ length: 13 }, () => 'a0z9').join('-');
/**
 * 12 + 20 + 16 makes 48 bytes, inside the accepted 28 to 1024. The bytes are random, so two calls
 * give two different checks, which the conflict test relies on.
 */
const keyCheck = () => randomBytes(12 + 20 + 16).toString('base64');

/**
 * Parsing with the schema from the shared records makes a reply of the wrong shape fail here,
 * before any single value is compared.
 */
async function status() {
  return fileKeyStatusSchema.parse((await service.call('GET', '/api/v1/account/file-key', { token })).json);
}

/**
 * Puts one encrypted file into the account. Version 1 is what makes the service count it as
 * encrypted, and the random content and id keep repeated uploads apart. The 26 bytes of data are
 * the 10 plain bytes plus 16 more.
 */
async function uploadSealed(vehicleId = 'car-1') {
  const answer = await service.call('POST', '/api/v1/storage', {
    token,
    body: {
      vehicleId,
      kind: 'photo',
      contentType: 'image/jpeg',
      encVersion: 1,
      id: randomBytes(16).toString('hex'),
      data: randomBytes(26).toString('base64'),
      nonce: randomBytes(12).toString('base64'),
      plainBytes: 10,
      wraps: { owner: randomBytes(60).toString('base64') },
    },
  });
  // Later steps use the id from the answer, since that is the one the service knows the file by.
  return (answer.json as { id: string }).id;
}

describe('file key', () => {
  it('starts a new account with encryption on and no key', async () => {
    // Nothing is stored for the account yet: the first four values apart from the count come from
    // the service's default record, and the count is taken from the stored files on each read.
    expect(await status()).toEqual({
      encryption: true,
      keyCheck: null,
      recoveryMailSent: false,
      encryptedFiles: 0,
      givenUp: false,
    });
  });

  it('keeps the key check and the encryption setting', async () => {
    const check = keyCheck();
    expect((await service.call('PUT', '/api/v1/account/file-key', { token, body: { keyCheck: check } })).status).toBe(204);
    const toggle = await service.call('PATCH', '/api/v1/account/file-encryption', { token, body: { enabled: false } });
    expect(toggle.json).toEqual({ encryption: false });
    // Each route changes just its own fields of the record, so switching encryption off must leave
    // the key check in place.
    expect(await status()).toMatchObject({ keyCheck: check, encryption: false });
  });

  it('refuses another key check while encrypted files wait for the first key', async () => {
    await service.call('PUT', '/api/v1/account/file-key', { token, body: { keyCheck: keyCheck() } });
    await uploadSealed();
    // A fresh random check differs from the stored one. The refusal needs both a stored check and
    // at least one encrypted file; sending the same check again would pass with 204.
    const other = await service.call('PUT', '/api/v1/account/file-key', { token, body: { keyCheck: keyCheck() } });
    expect(other.status).toBe(409);
  });

  it('pretends to mail the key once and never logs it', async () => {
    const mail = () => service.call('POST', '/api/v1/account/file-key-mail', { token, body: { key: KEY_TEXT } });
    expect((await mail()).json).toEqual({ sent: true, already: false });
    // The first call set the flag on the record, so the second answers from it and writes no
    // further log line.
    expect((await mail()).json).toEqual({ sent: false, already: true });
    expect(await status()).toMatchObject({ recoveryMailSent: true });
    expect(service.logs.some((line) => line.includes('kľúčom'))).toBe(true);
    // Looking for a single group instead of the whole key also catches a log line that holds just
    // a part of it.
    expect(service.logs.join('\n')).not.toContain('a0z9');
  });

  it('refuses a key that is no key text with 400', async () => {
    // The form is checked before the sent flag, so a malformed key gets 400 whether or not a mail
    // was already noted.
    const answer = await service.call('POST', '/api/v1/account/file-key-mail', { token, body: { key: 'heslo' } });
    expect(answer).toMatchObject({ status: 400, json: { message: 'Kľúč nesedí.' } });
  });

  it('gives up the key: removes the encrypted files, keeps the plain ones and frees the garage of them', async () => {
    await service.call('PUT', '/api/v1/account/file-key', { token, body: { keyCheck: keyCheck() } });
    const photo = await uploadSealed();
    const scan = await uploadSealed();
    // Version 0 keeps this file out of the encrypted ones, so giving up the key must not touch it.
    const plain = await service.call('POST', '/api/v1/storage', {
      token,
      body: { vehicleId: 'car-1', kind: 'photo', contentType: 'image/png', encVersion: 0, data: 'iVBORw0KGgo=' },
    });
    const plainId = (plain.json as { id: string }).id;
    // Both kinds of reference are covered: a car points to the photo through its image, and one
    // document points to each of the other two files.
    const snapshot = snapshotFixture({
      vehicles: [vehicleFixture({ image: photo })],
      docs: [docFixture({ fileId: scan }), docFixture({ id: 'doc-2', fileId: plainId })],
    });
    await service.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision: 0, snapshot } });

    const abandon = await service.call('POST', '/api/v1/account/file-key/abandon', { token, body: {} });
    const answer = fileKeyAbandonSchema.parse(abandon.json);
    // The push on revision 0 made revision 1, and dropping the references writes once more. Two
    // references go in that single write, so the revision is 2, not 3.
    expect(answer).toEqual({ ok: true, removed: 2, revision: 2, ids: [photo, scan] });
    // The given-up mark stays until a new key check is saved.
    expect(await status()).toMatchObject({ keyCheck: null, encryptedFiles: 0, givenUp: true });
    expect((await service.call('GET', `/api/v1/storage/${photo}`, { token })).status).toBe(404);

    const garage = await service.call('GET', '/api/v1/auth/garage', { token });
    expect(garage.json).toMatchObject({
      revision: 2,
      snapshot: { vehicles: [{ image: '' }], docs: [{ id: 'doc-1' }, { fileId: plainId }] },
    });
    // The partial match above would overlook a leftover reference. A document loses the field
    // altogether, because JSON leaves out undefined values, while a car keeps its image as an
    // empty string.
    expect((garage.json as { snapshot: { docs: object[] } }).snapshot.docs[0]).not.toHaveProperty('fileId');
  });

  it('leaves the revision alone when the garage points to none of the removed files', async () => {
    await uploadSealed();
    // No garage was pushed, so there is no reference to drop and no write: the file goes, but the
    // revision stays at 0 and a phone's base remains valid.
    const answer = await service.call('POST', '/api/v1/account/file-key/abandon', { token, body: {} });
    expect(answer.json).toMatchObject({ removed: 1, revision: 0 });
  });
});
