/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { qrPng } from './qrImage';

const LINK = `https://tavelo.sk/zdielanie/${'ab'.repeat(16)}#${'abcd-'.repeat(12)}abcd`;

beforeAll(() => {
  // React Native's jest setup puts in a decoder without the UTF-16 that the reader needs.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  // The reader that the browser build serves itself, handed over as bytes instead of fetched.
  const wasm = fs.readFileSync(path.join(__dirname, '../public/wasm/zxing_reader.wasm'));
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
  prepareZXingModule({ overrides: { wasmBinary } as never, fireImmediately: true });
});

describe('qrPng', () => {
  it('draws a link with its key so that a QR reader reads the same text back', async () => {
    const found = await readBarcodes(new Blob([new Uint8Array(qrPng(LINK)!)]), { formats: ['QRCode'] });
    expect(found.map((code) => code.text)).toEqual([LINK]);
  });

  it('gives null for a text that fits no QR version', () => expect(qrPng('x'.repeat(3000))).toBeNull());
});
