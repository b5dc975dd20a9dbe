/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openState } from './state';
import { startTestService, type TestService } from './testService';
import { snapshotFixture } from '../src/test/fixtures';

let folder: string;
// Each test has its own folder, so exact listings of its contents hold whatever the other tests
// wrote.
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-service-'));
});
afterEach(() => {
  // The spies go first: a test that failed halfway may leave a call of `fs` mocked, and the
  // removal below needs the real one.
  jest.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Twelve base64 characters with one `=` of padding make 8 bytes, the `usedBytes` expected further
 * down.
 */
const PNG = 'iVBORw0KGgo=';
const photo = (data = PNG) => ({ vehicleId: 'car-1', kind: 'photo', contentType: 'image/png', encVersion: 0, data });

describe('openState', () => {
  it('keeps accounts, sign-ins, garages and files across a restart', async () => {
    // The folder `nested` does not exist yet, so the first save has to create it.
    const dataFile = path.join(folder, 'nested', 'data.json');
    const first = await startTestService({ dataFile });
    const { token, user } = await first.signIn();
    await first.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision: 0, snapshot: snapshotFixture() } });
    const upload = await first.call('POST', '/api/v1/storage', {
      token,
      body: photo(),
    });
    await first.close();

    const second = await startTestService({ dataFile });
    // The old token still works because the sessions are stored too, keyed by the token's hash.
    expect((await second.call('GET', '/api/v1/auth/me', { token })).json).toEqual(user);
    const garage = await second.call('GET', '/api/v1/auth/garage', { token });
    expect(garage.json).toMatchObject({ revision: 1, snapshot: snapshotFixture() });
    const file = await second.call('GET', `/api/v1/storage/${(upload.json as { id: string }).id}`, { token });
    expect(file.bytes.toString('base64')).toBe('iVBORw0KGgo=');
    const next = await second.signIn('peter@example.sk', 'Peter');
    // The counter for user ids is part of the saved state; if it restarted at 1, the new account
    // would collide with the first.
    expect(next.user.id).toBe(user.id + 1);
    await second.close();
  });

  it('writes no token and no temporary file beside the data file', async () => {
    const dataFile = path.join(folder, 'data.json');
    const service = await startTestService({ dataFile });
    const { token } = await service.signIn();
    await service.close();
    expect(fs.readFileSync(dataFile, 'utf8')).not.toContain(token);
    // The `files` folder is missing here as well, because a save creates it only when it has a
    // stored file to write.
    expect(fs.readdirSync(folder)).toEqual(['data.json']);
  });

  it('keeps each stored file in a file of its own and only records in the data file', async () => {
    const dataFile = path.join(folder, 'data.json');
    const service = await startTestService({ dataFile });
    const { token } = await service.signIn();
    const bytes = Buffer.alloc(4096, 7).toString('base64');
    const upload = await service.call('POST', '/api/v1/storage', { token, body: photo(bytes) });
    const { id } = upload.json as { id: string };
    await service.close();
    // Base64 inside the JSON would appear unbroken, so its first 64 characters are enough to find
    // it.
    expect(fs.readFileSync(dataFile, 'utf8')).not.toContain(bytes.slice(0, 64));
    const stored = fs.readdirSync(path.join(folder, 'files'));
    // The name is the record's id and four random bytes in hex, so changed content gets a new name
    // and the old file stays whole until the new state is saved.
    expect(stored).toEqual([expect.stringMatching(new RegExp(`^${id}\\.[0-9a-f]{8}$`))]);
    expect(fs.readFileSync(path.join(folder, 'files', stored[0]!)).toString('base64')).toBe(bytes);
  });

  it('removes leftover temporary files at start and the file of a deleted upload', async () => {
    const dataFile = path.join(folder, 'data.json');
    const first = await startTestService({ dataFile });
    const { token } = await first.signIn();
    const { id } = (await first.call('POST', '/api/v1/storage', { token, body: photo() })).json as { id: string };
    await first.close();
    // Both names follow the pattern of an interrupted write: target, process id, counter and
    // `.tmp`.
    fs.writeFileSync(`${dataFile}.123.1.tmp`, '{');
    fs.writeFileSync(path.join(folder, 'files', `${id}.00000000.999.2.tmp`), 'x');

    const second = await startTestService({ dataFile });
    expect(fs.readdirSync(folder).sort()).toEqual(['data.json', 'files']);
    // The file that remains is the upload's own, which the data file still names.
    expect(fs.readdirSync(path.join(folder, 'files'))).toHaveLength(1);
    expect((await second.call('DELETE', `/api/v1/storage/${id}`, { token })).status).toBe(204);
    // The save that drops the record also removes its bytes, after the data file is written, so no
    // restart is needed.
    expect(fs.readdirSync(path.join(folder, 'files'))).toEqual([]);
    await second.close();
  });

  // The number says which call fails, counted within the upload. Storing its bytes makes the first
  // write, flush and rename, and the data file makes the second of each. So 2 fails once the
  // stored file is already in place, and 1 fails before it is complete.
  it.each([
    ['the flush of the data file', 'fsyncSync', 2],
    ['the rename of the data file', 'renameSync', 2],
    ['the write of the stored file', 'writeFileSync', 1],
  ] as const)('leaves memory and disk as they were when %s fails', async (_case, call, failingCall) => {
    const dataFile = path.join(folder, 'data.json');
    const service = await startTestService({ dataFile });
    const { token, user } = await service.signIn();
    const kept = (await service.call('POST', '/api/v1/storage', { token, body: photo() })).json as { id: string };
    const diskBefore = fs.readFileSync(dataFile, 'utf8');
    const filesBefore = fs.readdirSync(path.join(folder, 'files'));

    // The upload below writes the stored file, then the data file; the chosen call fails on its turn.
    const real = fs[call] as (...args: unknown[]) => unknown;
    // The count starts after the sign-in and the first upload, so their writes do not shift the
    // turn.
    let calls = 0;
    jest.spyOn(fs, call).mockImplementation(((...args: unknown[]) => {
      calls += 1;
      if (calls === failingCall) throw new Error('Disk je plný.');
      return real(...args);
    }) as never);
    const failed = await service.call('POST', '/api/v1/storage', { token, body: photo(Buffer.alloc(64, 1).toString('base64')) });
    jest.restoreAllMocks();
    expect(failed.status).toBe(500);
    // A save writes the whole state, so this unrelated change would carry the failed upload to the
    // disk if its record had stayed in memory.
    const renamed = await service.call('POST', '/api/v1/auth/name', { token, body: { name: 'Iné meno' } });
    expect(renamed.status).toBe(200);

    // Only the first upload's 8 bytes count; with the failed one's 64 left in memory the sum would
    // be 72.
    expect((await service.call('GET', '/api/v1/storage', { token })).json).toMatchObject({ vehicles: [{ usedBytes: 8 }] });
    // The failed save takes back both its temporary file and a stored file it had already renamed
    // into place.
    expect(fs.readdirSync(path.join(folder, 'files'))).toEqual(filesBefore);
    // Only the `files` table is compared, since the new name has changed the users. Equal records
    // also show that the kept file was not written again under another name.
    expect(JSON.parse(fs.readFileSync(dataFile, 'utf8')).files).toEqual(JSON.parse(diskBefore).files);
    await service.close();

    // A fresh start reads only the disk, so this checks what was saved and not what memory holds.
    const again = await startTestService({ dataFile });
    expect((await again.call('GET', '/api/v1/auth/me', { token })).json).toEqual({ ...user, name: 'Iné meno' });
    expect((await again.call('GET', `/api/v1/storage/${kept.id}`, { token })).bytes.toString('base64')).toBe(PNG);
    expect((await again.call('GET', '/api/v1/storage', { token })).json).toMatchObject({ vehicles: [{ usedBytes: 8 }] });
    await again.close();
  });

  it('puts a changed name back in memory when its save fails', async () => {
    const dataFile = path.join(folder, 'data.json');
    const service = await startTestService({ dataFile });
    const { token, user } = await service.signIn();
    const diskBefore = fs.readFileSync(dataFile, 'utf8');
    // No stored file changes here, so the first rename is the data file's. Later calls reach the
    // real function again.
    jest.spyOn(fs, 'renameSync').mockImplementationOnce(() => {
      throw new Error('Disk je plný.');
    });
    expect((await service.call('POST', '/api/v1/auth/name', { token, body: { name: 'Iné meno' } })).status).toBe(500);
    // The handler had changed the name before the save failed; the old one comes back from the
    // last saved text.
    expect((await service.call('GET', '/api/v1/auth/me', { token })).json).toEqual(user);
    expect(fs.readFileSync(dataFile, 'utf8')).toBe(diskBefore);
    expect(fs.readdirSync(folder)).toEqual(['data.json']);
    await service.close();
  });

  describe('writes', () => {
    let service: TestService;
    let token: string;
    let writes: jest.SpyInstance;
    beforeEach(async () => {
      service = await startTestService({ dataFile: path.join(folder, 'data.json') });
      ({ token } = await service.signIn());
      await service.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision: 0, snapshot: snapshotFixture() } });
      // Every write of a file ends in one rename, so counting renames counts writes. The spy still
      // calls the real function and comes after the setup, whose own writes are not counted.
      writes = jest.spyOn(fs, 'renameSync');
    });
    // This runs before the outer hook, so the service is closed when its folder is removed.
    afterEach(() => service.close());

    // The setup's push made the garage revision 1, which is why a push based on 0 is stale and
    // gets 409.
    it.each([
      ['a read of the garage', 'GET', '/api/v1/auth/garage', undefined, 200],
      ['a vehicle lookup', 'POST', '/api/v1/vehicles/lookup', { plate: 'BA123AB' }, 200],
      ['a registry check', 'POST', '/api/v1/vehicles/registry', { plate: 'BA123AB' }, 200],
      ['a code mailed for a sign-in', 'POST', '/api/v1/auth/email', { email: 'peter@example.sk', name: 'Peter' }, 200],
      ['a push on a stale revision', 'PUT', '/api/v1/auth/garage', { baseRevision: 0, snapshot: snapshotFixture() }, 409],
      ['a wrong pair code', 'POST', '/api/v1/auth/shares/code', { code: '123456' }, 404],
      ['the name it has already', 'POST', '/api/v1/auth/name', { name: 'Jana Nová' }, 200],
    ])('leaves the data file alone for %s', async (_case, method, route, body, status) => {
      const before = fs.readFileSync(path.join(folder, 'data.json'), 'utf8');
      expect((await service.call(method, route, { token, body })).status).toBe(status);
      // Comparing the text alone would miss a rewrite with the same content.
      expect(writes).not.toHaveBeenCalled();
      expect(fs.readFileSync(path.join(folder, 'data.json'), 'utf8')).toBe(before);
    });

    it('writes the data file once for a change', async () => {
      expect((await service.call('POST', '/api/v1/auth/name', { token, body: { name: 'Jana Stará' } })).status).toBe(200);
      // A new name touches the data file only; an upload would rename twice, once for its bytes
      // and once for the records.
      expect(writes).toHaveBeenCalledTimes(1);
    });

    // An unchanged state is not written, but a save still has to build its full text to find that
    // out. These requests must not even do that.
    it.each([
      ['a vehicle lookup', '/api/v1/vehicles/lookup', { plate: 'BA123AB' }],
      ['a registry check', '/api/v1/vehicles/registry', { plate: 'BA123AB' }],
      ['a receipt lookup', '/api/v1/receipts/ekasa', { receiptId: 'O-FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF' }],
    ])(
      'answers %s without turning the state into text, so its time does not grow with the garages stored',
      async (_case, route, body) => {
        const texts = jest.spyOn(JSON, 'stringify');
        expect((await service.call('POST', route, { token, body })).status).toBe(200);
        // The key `nextUserId` marks the state among the values turned into text, such as request
        // bodies. The checks before it are needed because `in` throws on null and on plain
        // strings.
        const stateTexts = texts.mock.calls.filter(
          ([value]) => typeof value === 'object' && value !== null && 'nextUserId' in value,
        );
        expect(stateTexts).toEqual([]);
      },
    );
  });

  it('refuses to start on a damaged data file instead of overwriting it', () => {
    const dataFile = path.join(folder, 'data.json');
    // The JSON breaks off before its closing brace, so parsing fails.
    fs.writeFileSync(dataFile, '{"version":1');
    expect(() => openState(dataFile)).toThrow('sa nedá prečítať');
    // Starting with empty data instead would let the next save replace a file that might still be
    // repaired by hand.
    expect(fs.readFileSync(dataFile, 'utf8')).toBe('{"version":1');
  });
});
