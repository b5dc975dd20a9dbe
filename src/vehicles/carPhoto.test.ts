/*
 * Fixes the edges of the photo rules: which `image` values count as a stored file id, and at which
 * byte and for which types a photo is refused.
 */
import { carPhotoProblem, storedPhotoId } from './carPhoto';

const SIZE_TEXT = 'Fotka je väčšia ako 8 MB. Odfot ju znova, alebo vyber menšiu.';
const TYPE_TEXT = 'Fotka môže byť len JPEG, PNG alebo WEBP.';
const HEX = '0123456789abcdef0123456789abcdef';

describe('storedPhotoId', () => {
  // Only exactly 32 lower-case hex digits pass; a capital letter, 31 digits or 33 digits give
  // null.
  it.each([
    [HEX, HEX],
    [`${HEX.slice(0, 31)}A`, null],
    [HEX.slice(0, 31), null],
    [`${HEX}0`, null],
    ['bmw', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (image, id) => expect(storedPhotoId(image)).toBe(id));
});

describe('carPhotoProblem', () => {
  // 8 MiB of base64 is 11,184,812 characters with a padding of one: 8,388,608 bytes.
  const base64Of = (bytes: number) => {
    const full = Math.ceil(bytes / 3) * 4;
    // 8,388,609 bytes divide evenly by 3, so they need no padding and give the same 11,184,812
    // characters as 8,388,608 bytes. Only the padding tells the two sizes apart, so a check by
    // text length alone would fail here.
    const padding = (3 - (bytes % 3)) % 3;
    return 'A'.repeat(full - padding) + '='.repeat(padding);
  };

  it.each([
    [{ base64: base64Of(8_388_608), mimeType: 'image/jpeg' }, null],
    [{ base64: base64Of(8_388_609), mimeType: 'image/jpeg' }, SIZE_TEXT],
    [{ fileSize: 8_388_608 }, null],
    [{ fileSize: 8_388_609 }, SIZE_TEXT],
    // The decoded base64 counts, not a file size that came with it.
    [{ base64: 'AAAA', fileSize: 9_000_000 }, null],
    [{ mimeType: 'image/gif' }, TYPE_TEXT],
    [{ mimeType: 'image/png' }, null],
    [{ fileName: 'auto.webp' }, null],
    [{ uri: 'file:///tmp/auto.gif', mimeType: 'application/pdf' }, TYPE_TEXT],
    [{}, null],
  ])('%#: %j', (asset, message) => expect(carPhotoProblem(asset)).toBe(message));
});
