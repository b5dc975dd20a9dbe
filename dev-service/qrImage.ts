// The QR image of a share link as a PNG, which every platform's image view shows: grey-scale, one byte
// per pixel, each module a square of pixels, the quiet zone included.
import { deflateSync } from 'node:zlib';

import { qrMatrix, QR_QUIET } from '../src/sharing/qrMatrix';

const MODULE_PIXELS = 8;
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The PNG of the text's QR code, or null when the text fits no QR version. */
export function qrPng(text: string): Buffer | null {
  const matrix = qrMatrix(text);
  if (!matrix) return null;
  const modules = matrix.length + 2 * QR_QUIET;
  const side = modules * MODULE_PIXELS;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y += 1) {
    // Each row starts with its filter byte, 0 for none.
    const row = Buffer.alloc(side + 1, 0xff);
    row[0] = 0;
    const r = Math.floor(y / MODULE_PIXELS) - QR_QUIET;
    for (let x = 0; x < side; x += 1) {
      const c = Math.floor(x / MODULE_PIXELS) - QR_QUIET;
      if (matrix[r]?.[c]) row[x + 1] = 0x1c;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // 8 bits, grey-scale, deflate, no filter set, no interlace.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
