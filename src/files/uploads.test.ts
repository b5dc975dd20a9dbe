/*
 * Exercises the cache of plain copies on the phone through the real folder that it writes to.
 * Copies are named by file id and an extension chosen from the content type, and lookups go by
 * those names. The cache is open only between a sign-in, marked by taking a ticket, and the next
 * clearing, so the setup before each test does both in that order.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { clearUploads, forgetUpload, localUpload, rememberUpload, uploadCache } from './uploads';

const FILE_ID = '0123456789abcdef0123456789abcdef';
const folder = () => new Directory(Paths.document, 'tavelo-uploads');
/**
 * A missing folder reads as no names, and sorting makes the result independent of the listing
 * order.
 */
const names = () =>
  folder().exists
    ? folder()
        .list()
        .map((entry) => entry.name)
        .sort()
    : [];

/**
 * Writes past the cache, to set up states such as an empty or a half-written copy.
 */
function putFile(name: string, bytes: number[]) {
  if (!folder().exists) folder().create({ intermediates: true });
  new File(folder(), name).write(new Uint8Array(bytes));
}

beforeEach(async () => {
  await clearUploads();
  // A sign-in opens the cache again after the sign-out above.
  uploadCache.cacheTicket('token');
});

describe('rememberUpload', () => {
  it.each([
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['Application/PDF; charset=binary', 'pdf'],
    ['image/jpeg', 'jpg'],
    ['', 'jpg'],
  ])('keeps a copy of type %j under the extension %s', async (contentType, extension) => {
    // The extension follows the type argument, not the prefix of the data. Prefix and line break
    // are dropped: "AQID" gives 1, 2, 3 and "BA==" gives 4.
    await rememberUpload(FILE_ID, contentType, 'data:image/png;base64,AQID\nBA==');
    expect(names()).toEqual([`${FILE_ID}.${extension}`]);
    expect(new File(localUpload(FILE_ID)!.uri).bytesSync()).toEqual(new Uint8Array([1, 2, 3, 4]));
  });

  // The climbing id is 32 characters long, so a check of length alone would let it through.
  it.each([
    ['an id that is not 32 hex digits', '0123456789ABCDEF0123456789ABCDEF', 'AQID'],
    ['an id that climbs out of the folder', '../0123456789abcdef0123456789abc', 'AQID'],
    ['empty content', FILE_ID, ' data:image/png;base64, '],
    ['content that is no base64', FILE_ID, 'ž!'],
  ])('keeps nothing for %s', async (_case, fileId, base64) => {
    await rememberUpload(fileId, 'image/png', base64);
    expect(names()).toEqual([]);
  });

  it('keeps nothing after a sign-out until the next sign-in', async () => {
    await clearUploads();
    // No ticket was taken since the clearing, so the cache is still closed.
    await rememberUpload(FILE_ID, 'image/png', 'AQID');
    expect(names()).toEqual([]);
  });
});

describe('localUpload', () => {
  it('takes the first copy that is not empty, in the order jpg, jpeg, png, webp, pdf', () => {
    putFile(`${FILE_ID}.jpg`, []);
    putFile(`${FILE_ID}.pdf`, [4]);
    putFile(`${FILE_ID}.png`, [3]);
    // The jpg comes first but is empty and there is no jpeg, so the png wins, although the pdf was
    // written before it.
    expect(localUpload(FILE_ID)?.uri).toMatch(new RegExp(`/tavelo-uploads/${FILE_ID}\\.png$`));
  });

  it.each([
    ['pdf', 'application/pdf'],
    ['jpeg', 'image/jpeg'],
    ['webp', 'image/webp'],
  ])('gives a copy named .%s as %s', (extension, contentType) => {
    putFile(`${FILE_ID}.${extension}`, [1]);
    expect(localUpload(FILE_ID)?.contentType).toBe(contentType);
  });

  it.each([
    ['without the folder', FILE_ID],
    ['for an id that is not 32 hex digits', 'photo'],
  ])('gives null %s', (_case, fileId) => {
    expect(localUpload(fileId)).toBeNull();
  });
});

describe('forgetUpload', () => {
  it("deletes every copy of the file and its half-written one, and no other file's", async () => {
    const other = 'fedcba9876543210fedcba9876543210';
    // "part" is the extension of a half-written copy; it must go as well.
    for (const extension of ['jpg', 'jpeg', 'png', 'webp', 'pdf', 'part']) putFile(`${FILE_ID}.${extension}`, [1]);
    putFile(`${other}.jpg`, [1]);
    await forgetUpload(FILE_ID);
    expect(names()).toEqual([`${other}.jpg`]);
  });
});

describe('clearUploads', () => {
  it('deletes the whole cache', async () => {
    putFile(`${FILE_ID}.jpg`, [1]);
    await clearUploads();
    expect(folder().exists).toBe(false);
    expect(localUpload(FILE_ID)).toBeNull();
  });
});

describe('uploadCache', () => {
  it('keeps a download only while the cache serves the token that it started with', async () => {
    const ticket = uploadCache.cacheTicket('token');
    // The same token gets its ticket again, so repeated calls within one sign-in do not end
    // running downloads.
    expect(uploadCache.cacheTicket('token')).toBe(ticket);
    expect(await uploadCache.keepDownload(ticket, FILE_ID, 'Application/PDF', new Uint8Array([1]))).toEqual({
      uri: expect.stringMatching(/\.pdf$/),
      contentType: 'application/pdf',
    });

    // Serving another token ends the old ticket at once, even without a clearing.
    uploadCache.cacheTicket('other-token');
    expect(uploadCache.ticketHolds(ticket)).toBe(false);
    const other = 'fedcba9876543210fedcba9876543210';
    // Null here also means that nothing was written, which the lookup below confirms.
    expect(await uploadCache.keepDownload(ticket, other, 'image/png', new Uint8Array([1]))).toBeNull();
    expect(localUpload(other)).toBeNull();
  });
});
