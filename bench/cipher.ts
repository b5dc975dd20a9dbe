// The app's AES-256-GCM against Node's own on an 8 MiB file: sealing and opening must stay near native speed.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { aesGcm } from '@/files/aesGcm';
import { openFile, randomId, randomKey, sealFile } from '@/files/fileCipher';

import { medianMs, type BenchResult } from './measure';

const FILE_BYTES = 8 * 1024 * 1024;

function fileOfRandomBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(FILE_BYTES);
  // getRandomValues fills at most 64 KiB per call.
  for (let at = 0; at < bytes.length; at += 65536) globalThis.crypto.getRandomValues(bytes.subarray(at, at + 65536));
  return bytes;
}

function nodeSeal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array, associatedData: Uint8Array): Buffer {
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  cipher.setAAD(associatedData);
  return Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
}

function nodeOpen(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, associatedData: Uint8Array): Buffer {
  const decipher = createDecipheriv('aes-256-gcm', key, nonce);
  decipher.setAAD(associatedData);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
}

export async function cipherBench(): Promise<BenchResult> {
  const file = fileOfRandomBytes();
  const key = randomKey();
  const nonce = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const fileId = randomId();
  const associatedData = new TextEncoder().encode(`file|${fileId}`);

  // Each side must read what the other wrote, or the timing means nothing.
  const sealedByApp = await aesGcm.seal(key, nonce, file, associatedData);
  if (!nodeOpen(key, nonce, sealedByApp, associatedData).equals(file)) throw new Error('Node does not open what the app sealed.');
  const opened = await aesGcm.open(key, nonce, new Uint8Array(nodeSeal(key, nonce, file, associatedData)), associatedData);
  if (!Buffer.from(opened).equals(file)) throw new Error('The app does not open what Node sealed.');

  const [app, node] = await medianMs(
    [
      async () => aesGcm.open(key, nonce, await aesGcm.seal(key, nonce, file, associatedData), associatedData),
      () => nodeOpen(key, nonce, nodeSeal(key, nonce, file, associatedData), associatedData),
    ],
    { warmups: 5, rounds: 21 },
  );
  // For the record, not the ratio: the whole path as the app runs it, base64 of the 8 MiB included.
  const [whole] = await medianMs([
    async () => {
      const sealed = await sealFile(key, fileId, file);
      return openFile(key, fileId, sealed.nonce, sealed.data, sealed.owner, 'owner');
    },
  ]);
  return {
    name: 'cipher',
    ratio: app! / node!,
    limit: 1.5,
    detail: `seal + open of 8 MiB: app ${app!.toFixed(1)} ms, node ${node!.toFixed(1)} ms; sealFile + openFile with base64 ${whole!.toFixed(1)} ms`,
  };
}
