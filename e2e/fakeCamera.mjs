// A fake camera feed for chromium: a Y4M video whose frames show one barcode, drawn with zxing-wasm's
// writer, black on white in the middle of the picture; and a chromium of its own that films it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { launchChromium, PHONE_VIEW } from '../scripts/browserBuild.ts';
import { seed } from './page.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const WRITER_WASM = path.join(here, '..', 'node_modules', 'zxing-wasm', 'dist', 'writer', 'zxing_writer.wasm');
const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;

prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(WRITER_WASM) } });

/** The luma plane of one frame: the symbol scaled up by whole pixels, centred on white. */
function lumaOf(symbol) {
  const scale = Math.max(1, Math.floor(Math.min((WIDTH * 0.8) / symbol.width, (HEIGHT * 0.8) / symbol.height)));
  // A linear code is one row tall in the writer's matrix: stretch it into bars.
  const rowScale = symbol.height < 10 ? Math.floor(HEIGHT * 0.5) / symbol.height : scale;
  const left = Math.floor((WIDTH - symbol.width * scale) / 2);
  const top = Math.floor((HEIGHT - symbol.height * rowScale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Math.floor((y - top) / rowScale);
    if (row < 0 || row >= symbol.height) continue;
    for (let x = 0; x < WIDTH; x += 1) {
      const column = Math.floor((x - left) / scale);
      if (column >= 0 && column < symbol.width && symbol.data[row * symbol.width + column] === 0) luma[y * WIDTH + x] = 16;
    }
  }
  return luma;
}

/** Writes the Y4M file of the code ("QRCode", "Code128", …) and gives its path. */
export async function barcodeVideo(text, format, file) {
  const written = await writeBarcode(text, { format });
  if (written.error) throw new Error(`The ${format} of ${text} could not be drawn: ${written.error}`);
  const luma = lumaOf(written.symbol);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`)];
  for (let frame = 0; frame < FRAMES; frame += 1) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}

/**
 * A chromium whose camera shows the code ("QRCode", "Code128", …) and a phone-sized page of it with the
 * texts in its storage. `close` checks that the page threw nothing, then closes the chromium and its feed.
 */
export async function cameraPage(ctx, text, format, texts) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-camera-'));
  const video = await barcodeVideo(text, format, path.join(folder, 'feed.y4m'));
  const browser = await launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const context = await browser.newContext(PHONE_VIEW);
  await context.grantPermissions(['camera'], { origin: ctx.baseUrl });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await seed(page, texts);
  const close = async () => {
    ctx.check(`${format} feed: no page errors${errors.length ? ` (${errors.join(' | ')})` : ''}`, errors.length === 0);
    await browser.close();
    fs.rmSync(folder, { recursive: true, force: true });
  };
  return { page, close };
}
