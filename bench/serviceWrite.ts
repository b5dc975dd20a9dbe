// A write of the local service must not grow with the files it stores: a one-field write (a new name) on a
// service holding 300 MB of stored files against the same write on one holding none, both on disk.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { medianMs, type BenchResult } from './measure';
import { startTestService, type TestService } from '../dev-service/testService';

const LIMIT = 2.0;
const STORED_MB = 300;
const FILE_MB = 8;

/**
 * Starts a service on its own data file, signs in once and uploads whole files until at least
 * `storedMb` is reached: for 300, indexes 0 to 37 make 38 files or 304 MB; for 0 the loop uploads
 * nothing.
 */
async function serviceWith(folder: string, storedMb: number): Promise<{ service: TestService; rename: () => Promise<void> }> {
  const service = await startTestService({ dataFile: path.join(folder, 'data.json'), log: () => {} });
  const { token } = await service.signIn();
  for (let index = 0; index * FILE_MB < storedMb; index++) {
    // Filled with the index, so each file differs from the others.
    const data = Buffer.alloc(FILE_MB * 1024 * 1024, index).toString('base64');
    const body = { vehicleId: 'car-1', kind: 'document', contentType: 'application/pdf', encVersion: 0, data };
    const upload = await service.call('POST', '/api/v1/storage', { token, body });
    if (upload.status !== 200) throw new Error(`Upload ${index} answered ${upload.status}.`);
  }
  let round = 0;
  return {
    service,
    // The counter makes every name new, so no call repeats the value before it: with the default 3
    // warmups and 11 rounds, `Jana 1` to `Jana 14`.
    async rename() {
      round += 1;
      const answer = await service.call('POST', '/api/v1/auth/name', { token, body: { name: `Jana ${round}` } });
      if (answer.status !== 200) throw new Error(`The rename answered ${answer.status}.`);
    },
  };
}

export async function serviceWriteBench(): Promise<BenchResult> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-bench-service-'));
  const open: TestService[] = [];
  try {
    const full = await serviceWith(path.join(root, 'full'), STORED_MB);
    // Registered before the second service starts, so a failure there still closes this one.
    open.push(full.service);
    const empty = await serviceWith(path.join(root, 'empty'), 0);
    open.push(empty.service);
    const [fullMs, emptyMs] = await medianMs([full.rename, empty.rename]);
    return {
      name: `local service: one-field write with ${STORED_MB} MB of stored files / with none`,
      ratio: fullMs! / emptyMs!,
      limit: LIMIT,
      detail: `${fullMs!.toFixed(2)} ms against ${emptyMs!.toFixed(2)} ms`,
    };
  } finally {
    // Services are closed before the folder holding their data files is removed.
    for (const service of open) await service.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}
