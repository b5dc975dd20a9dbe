// The check of a receipt photo before it is read: its size and whether it is a picture we can read.

/** The largest receipt photo accepted (8 MiB). */
export const MAX_RECEIPT_BYTES = 8_388_608;

/** A photo as the image picker describes it. */
export type ReceiptPhoto = { uri: string; fileSize?: number | null; mimeType?: string | null; fileName?: string | null };

const READABLE_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'];

/** Whether the address closes with one of the extensions, alone or before a "?". */
function hasEnding(address: string, extensions: readonly string[]): boolean {
  return new RegExp(`\\.(?:${extensions.join('|')})(?:$|\\?)`, 'i').test(address);
}

/** The message for a photo that may not be read, or null. */
export function receiptImageProblem(photo: ReceiptPhoto): string | null {
  if (typeof photo.fileSize === 'number' && photo.fileSize > MAX_RECEIPT_BYTES) {
    return 'Fotka je väčšia ako 8 MB. Vyber menšiu, alebo tankovanie zapíš ručne.';
  }
  const type = (photo.mimeType ?? '').toLowerCase().split(';')[0]!.trim();
  const uri = photo.uri ?? '';
  let readable: boolean;
  if (hasEnding(uri, ['gif', 'heic', 'heif', 'bmp', 'tif', 'tiff', 'pdf'])) readable = false;
  else if (READABLE_TYPES.includes(type)) readable = true;
  else if (type.startsWith('image/') || type === 'application/pdf') readable = false;
  else readable = type === '' || hasEnding(uri, ['jpg', 'jpeg', 'png', 'webp']);
  return readable ? null : 'Bloček môže byť len fotka JPEG, PNG alebo WEBP.';
}
