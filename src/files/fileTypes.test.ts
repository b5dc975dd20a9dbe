/*
 * Checks the pure helpers for stored files with tables of inputs and results: base64 cleaning and
 * size, types told by name or mime type, the messages for unsuitable picks, and the extension read
 * from first bytes. The cases share no state. Several rows depend on the order in which the
 * helpers make their checks, so reordering those checks can change a result.
 */
import {
  base64Bytes,
  cleanBase64,
  copyContentType,
  documentContentType,
  documentImageProblem,
  MAX_DOCUMENT_BYTES,
  sniffExtension,
} from './fileTypes';

describe('cleanBase64', () => {
  it('drops white space and a leading data-address prefix up to its first ","', () => {
    // White space goes first, which leaves "data:image/png;base64,AQID,BA=="; then only the part
    // through the first comma is cut, so the later comma stays.
    expect(cleanBase64(' data:image/png;base64,AQ\nID,\tBA== ')).toBe('AQID,BA==');
  });
});

describe('base64Bytes', () => {
  // Eight characters give 8 * 3 / 4 = 6 bytes, less one for each "=": 4, 5 and 6 in the middle
  // rows.
  it.each([
    ['', 0],
    ['AQIDBA==', 4],
    ['AQIDBAU=', 5],
    ['AQIDBAUG', 6],
    ['data:image/jpeg;base64,AQID\nBA==', 4],
  ])('%j decodes to %i bytes', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });
});

describe('copyContentType', () => {
  it.each([
    ['0123.pdf', 'application/pdf'],
    ['0123.PDF', 'application/pdf'],
    ['0123.jpeg', 'image/jpeg'],
    ['0123.part', ''],
  ])('%s is of type %j', (name, contentType) => expect(copyContentType(name)).toBe(contentType));
});

describe('documentContentType', () => {
  // PNG is tested before JPEG, so the name "sken.PNG" outweighs the JPEG mime type. With no hint
  // at all the answer is JPEG, but an unmatched mime type gives null.
  it.each([
    [{ mimeType: 'image/jpeg', fileName: 'sken.PNG' }, 'image/png'],
    [{ uri: 'file:///cache/IMG_1.webp?x=1' }, 'image/webp'],
    [{ mimeType: 'IMAGE/JPG; q=1' }, 'image/jpeg'],
    [{ fileName: 'doklad.jpeg' }, 'image/jpeg'],
    [{ mimeType: 'text/plain', fileName: 'doklad.jpg.txt' }, null],
    [{ mimeType: 'application/pdf' }, null],
    [{ mimeType: 'application/pdf', fileName: 'doklad.pdf' }, null],
    [{}, 'image/jpeg'],
  ])('%j gives %j', (picked, type) => {
    expect(documentContentType(picked)).toBe(type);
  });
});

describe('documentImageProblem', () => {
  // 8,388,609 * 4 / 3 is exactly 11,184,812 characters, which decode to one byte over the limit.
  const overBase64 = 'A'.repeat(Math.ceil(((MAX_DOCUMENT_BYTES + 1) * 4) / 3));

  it.each([
    ['a photo within the limit', { fileSize: MAX_DOCUMENT_BYTES, mimeType: 'image/png' }, null],
    [
      'a photo over 8 MB by its size',
      { fileSize: MAX_DOCUMENT_BYTES + 1 },
      'Fotka je väčšia ako 8 MB. Odfot ju znova, alebo vyber menšiu.',
    ],
    [
      'a photo over 8 MB by its base64 text',
      { fileSize: 0, base64: overBase64 },
      'Fotka je väčšia ako 8 MB. Odfot ju znova, alebo vyber menšiu.',
    ],
    ['a PDF file', { fileSize: 100, mimeType: 'application/pdf' }, 'Doklad môže byť len fotka JPEG, PNG alebo WEBP.'],
  ])('%s gives %j', (_case, image, problem) => {
    expect(documentImageProblem(image)).toBe(problem);
  });
});

describe('sniffExtension', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  // A known beginning is not enough: PNG needs at least 8 bytes, and WEBP must also match at bytes
  // 8 to 11. Whatever fails falls back to "jpg".
  it.each([
    [bytes(0xff, 0xd8, 0xff), 'jpg'],
    [bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'png'],
    [bytes(0x89, 0x50, 0x4e, 0x47), 'jpg'],
    [bytes(0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50), 'webp'],
    [bytes(0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45), 'jpg'],
    [bytes(0x25, 0x50, 0x44, 0x46), 'pdf'],
    [bytes(), 'jpg'],
  ])('%j gives %s', (head, extension) => {
    expect(sniffExtension(head)).toBe(extension);
  });
});
