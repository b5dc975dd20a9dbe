/*
 * Runs the photo check over sizes, types and addresses, comparing the exact message or null.
 */
import { MAX_RECEIPT_BYTES, receiptImageProblem, type ReceiptPhoto } from './receiptImage';

/**
 * Both texts are written out again because the module keeps them inline, so a new wording must be
 * changed here too.
 */
const WRONG_KIND = 'Bloček môže byť len fotka JPEG, PNG alebo WEBP.';
const TOO_LARGE = 'Fotka je väčšia ako 8 MB. Vyber menšiu, alebo tankovanie zapíš ručne.';

describe('receiptImageProblem', () => {
  // The limit itself passes, as the check is a strict "greater than". A refused ending outweighs a
  // good type, as in '.heic with image/png'. A blank type passes without a known ending, while
  // octet-stream needs one.
  it.each<[string, ReceiptPhoto, string | null]>([
    ['exactly 8 MiB', { uri: 'file:///a.jpg', fileSize: MAX_RECEIPT_BYTES }, null],
    ['one byte more', { uri: 'file:///a.jpg', fileSize: MAX_RECEIPT_BYTES + 1 }, TOO_LARGE],
    ['no size', { uri: 'file:///a.jpg' }, null],
    ['image/JPEG with a parameter', { uri: 'file:///a', mimeType: 'image/JPEG; q=1' }, null],
    ['image/heic', { uri: 'file:///a', mimeType: 'image/heic' }, WRONG_KIND],
    ['application/pdf', { uri: 'file:///a', mimeType: 'application/pdf' }, WRONG_KIND],
    ['no type and .webp', { uri: 'file:///a.WEBP' }, null],
    ['.pdf before ?x=1 with image/jpeg', { uri: 'https://x/a.pdf?x=1', mimeType: 'image/jpeg' }, WRONG_KIND],
    ['.heic with image/png', { uri: 'file:///a.HEIC', mimeType: 'image/png' }, WRONG_KIND],
    ['no type and no known ending', { uri: 'content://media/42' }, null],
    ['octet-stream and .jpg', { uri: 'file:///a.jpg', mimeType: 'application/octet-stream' }, null],
    ['octet-stream without a known ending', { uri: 'file:///a', mimeType: 'application/octet-stream' }, WRONG_KIND],
    ['a blob address with image/png', { uri: 'blob:http://127.0.0.1/5f1c', mimeType: 'image/png' }, null],
  ])('%s', (_case, photo, problem) => expect(receiptImageProblem(photo)).toBe(problem));
});
