// The car photo's id in a vehicle's `image`, and the check of a finished photo before it is uploaded.
import { base64Bytes, documentContentType, MAX_DOCUMENT_BYTES, TOO_LARGE_TEXT, type PickedImage } from '@/files/fileTypes';
import { HEX32_PATTERN } from '@/records/fields';

const WRONG_TYPE_TEXT = 'Fotka môže byť len JPEG, PNG alebo WEBP.';

/** The stored-file id in a vehicle's `image`, or null for a stock word or none. */
export function storedPhotoId(image: string | null | undefined): string | null {
  return image && HEX32_PATTERN.test(image) ? image : null;
}

/** Why a photo may not be uploaded, or null when it may. */
export function carPhotoProblem(asset: PickedImage): string | null {
  const size =
    typeof asset.base64 === 'string' ? base64Bytes(asset.base64) : typeof asset.fileSize === 'number' ? asset.fileSize : 0;
  if (size > MAX_DOCUMENT_BYTES) return TOO_LARGE_TEXT;
  return documentContentType(asset) ? null : WRONG_TYPE_TEXT;
}
