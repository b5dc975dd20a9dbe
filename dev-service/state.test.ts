/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { snapshotFixture } from '../src/records/fixtures';
import { openState } from './state';
import { startTestService } from './testService';

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-service-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('openState', () => {
  it('keeps accounts, sign-ins, garages and files across a restart', async () => {
    const dataFile = path.join(folder, 'nested', 'data.json');
    const first = await startTestService({ dataFile });
    const { token, user } = await first.signIn();
    await first.call('PUT', '/api/v1/auth/garage', { token, body: { baseRevision: 0, snapshot: snapshotFixture() } });
    const upload = await first.call('POST', '/api/v1/storage', {
      token,
      body: { vehicleId: 'car-1', kind: 'photo', contentType: 'image/png', encVersion: 0, data: 'iVBORw0KGgo=' },
    });
    await first.close();

    const second = await startTestService({ dataFile });
    expect((await second.call('GET', '/api/v1/auth/me', { token })).json).toEqual(user);
    const garage = await second.call('GET', '/api/v1/auth/garage', { token });
    expect(garage.json).toMatchObject({ revision: 1, snapshot: snapshotFixture() });
    const file = await second.call('GET', `/api/v1/storage/${(upload.json as { id: string }).id}`, { token });
    expect(file.bytes.toString('base64')).toBe('iVBORw0KGgo=');
    const next = await second.signIn('peter@example.sk', 'Peter');
    expect(next.user.id).toBe(user.id + 1);
    await second.close();
  });

  it('writes no token and no temporary file beside the data file', async () => {
    const dataFile = path.join(folder, 'data.json');
    const service = await startTestService({ dataFile });
    const { token } = await service.signIn();
    await service.close();
    expect(fs.readFileSync(dataFile, 'utf8')).not.toContain(token);
    expect(fs.readdirSync(folder)).toEqual(['data.json']);
  });

  it('refuses to start on a damaged data file instead of overwriting it', () => {
    const dataFile = path.join(folder, 'data.json');
    fs.writeFileSync(dataFile, '{"version":1');
    expect(() => openState(dataFile)).toThrow('sa nedá prečítať');
    expect(fs.readFileSync(dataFile, 'utf8')).toBe('{"version":1');
  });
});
