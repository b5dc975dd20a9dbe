// Kinds and sizes of stored files: what a picked image is, how large its base64 text is, which extension
// its copy in the upload cache carries and which type that extension stands for.

/** The largest photo or document image that screens accept: 8 MiB. */
export const MAX_DOCUMENT_BYTES = 8_388_608;

export const TOO_LARGE_TEXT = 'Fotka je väčšia ako 8 MB. Odfot ju znova, alebo vyber menšiu.';
const WRONG_TYPE_TEXT = 'Doklad môže byť len fotka JPEG, PNG alebo WEBP.';

export type CacheExtension = 'jpg' | 'png' | 'webp' | 'pdf';

// "jpeg" only for copies that older versions wrote.
const COPY_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/**
 * The content type of a copy in the upload cache, told by the extension of its name; "" for another. The
 * name is what tells it on both platforms: a copy's address in the browser is an object address.
 */
export function copyContentType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(COPY_TYPES, extension) ? COPY_TYPES[extension]! : '';
}

/** Base64 without white space and without a leading data-address prefix ("data:" up to the first ","). */
export function cleanBase64(text: string): string {
  return text.replace(/\s/g, '').replace(/^data:[^,]*,/, '');
}

/** The number of bytes that the base64 text decodes to. */
export function base64Bytes(text: string): number {
  const clean = cleanBase64(text);
  if (!clean) return 0;
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - padding;
}

function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').toLowerCase().split(';')[0]!.trim();
}

export function extensionFor(contentType: string): CacheExtension {
  switch (mediaType(contentType)) {
    case 'image/png':
      return 'png';
    case 'image/webp':
      return 'webp';
    case 'application/pdf':
      return 'pdf';
    default:
      return 'jpg';
  }
}

const startsWith = (bytes: Uint8Array, at: number, signature: number[]) =>
  signature.every((byte, index) => bytes[at + index] === byte);

/** The extension that the file's first bytes show; "jpg" when they show nothing known. */
export function sniffExtension(bytes: Uint8Array): CacheExtension {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (bytes.length >= 8 && startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (bytes.length >= 12 && startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50])) {
    return 'webp';
  }
  if (bytes.length >= 4 && startsWith(bytes, 0, [0x25, 0x50, 0x44, 0x46])) return 'pdf';
  return 'jpg';
}

export type PickedFile = { mimeType?: string | null; fileName?: string | null; uri?: string | null };

/** The image type of a picked file: by its mime type or the ending of its name or address; null for another type. */
export function documentContentType({ mimeType, fileName, uri }: PickedFile): string | null {
  const type = mediaType(mimeType);
  // Each name on a line of its own, so that an ending is followed by the line's end or by "?".
  const names = `${fileName ?? ''}\n${uri ?? ''}`;
  const endsIn = (pattern: string) => new RegExp(`\\.(?:${pattern})(?:$|\\?)`, 'im').test(names);
  if (type === 'image/png' || endsIn('png')) return 'image/png';
  if (type === 'image/webp' || endsIn('webp')) return 'image/webp';
  if (type === 'image/jpeg' || type === 'image/jpg' || endsIn('jpe?g')) return 'image/jpeg';
  if (type) return null;
  return 'image/jpeg';
}

export type PickedImage = PickedFile & { fileSize?: number | null; base64?: string | null };

/** Why a picked image cannot be a document's photo, or null when it can. */
export function documentImageProblem(image: PickedImage): string | null {
  const { fileSize } = image;
  const size = typeof fileSize === 'number' && fileSize > 0 ? fileSize : base64Bytes(image.base64 ?? '');
  if (size > MAX_DOCUMENT_BYTES) return TOO_LARGE_TEXT;
  if (documentContentType(image) === null) return WRONG_TYPE_TEXT;
  return null;
}
