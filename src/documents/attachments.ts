// A file for a document: a photo from the camera or a PDF or image from the system file picker, with
// its whole content as base64 text for the upload, or nothing when the user cancels.
import { getDocumentAsync } from 'expo-document-picker';

import { loadImagePicker } from '@/device/lazyModules';
import { base64Bytes, documentContentType, MAX_DOCUMENT_BYTES } from '@/files/fileTypes';

import { readFileBase64 } from './fileBase64';

export type AttachmentType = 'application/pdf' | 'image/jpeg' | 'image/png' | 'image/webp';

export type DocumentAttachment = { uri: string; name: string; contentType: AttachmentType; base64: string };

/**
 * Narrows what the system picker offers; the type is still checked after the choice.
 */
const PICKER_TYPES: AttachmentType[] = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

/** Fails when a known size is over 8 MiB; a missing size passes. */
export function checkSize(bytes: number | null | undefined): void {
  if (typeof bytes === 'number' && bytes > MAX_DOCUMENT_BYTES) throw new Error('Doklad môže mať najviac 8 MB.');
}

/**
 * A cancelled camera gives null, while a refused permission or an unusable photo throws, so a
 * caller has to handle both.
 */
export async function photographDocument(): Promise<DocumentAttachment | null> {
  const ImagePicker = await loadImagePicker();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Kamera nie je povolená.');
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.6, base64: true });
  if (result.canceled) return null;
  const image = result.assets[0];
  const contentType = image ? documentContentType(image) : null;
  // The missing asset, type and content share one message, and past this line all three are
  // present.
  if (!image || !contentType || !image.base64) throw new Error('Fotku sa nepodarilo pripraviť.');
  // The size is reckoned from the base64 text, which is what gets uploaded.
  checkSize(base64Bytes(image.base64));
  return {
    uri: image.uri,
    name: image.fileName || 'Fotka dokladu',
    contentType: contentType as AttachmentType,
    base64: image.base64,
  };
}

export async function pickDocumentAttachment(): Promise<DocumentAttachment | null> {
  const result = await getDocumentAsync({ type: PICKER_TYPES, copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const file = result.assets[0];
  if (!file) return null;
  // A PDF is recognised by its type or by its ending, so "Zmluva.PDF" reported as octet-stream
  // passes. Otherwise a missing type is replaced by octet-stream and the file name can still
  // settle it.
  const contentType =
    file.mimeType === 'application/pdf' || /\.pdf$/i.test(file.name)
      ? 'application/pdf'
      : documentContentType({ mimeType: file.mimeType ?? 'application/octet-stream', fileName: file.name });
  if (!contentType) throw new Error('Vyber PDF alebo obrázok JPEG, PNG či WebP.');
  // Refuses a file by its reported size before its content is loaded into memory.
  checkSize(file.size);
  const base64 = await readFileBase64(file.uri);
  // Checks again on the content read, since the reported size may be missing.
  checkSize(base64Bytes(base64));
  if (!base64) throw new Error('Vybraný súbor je prázdny.');
  return { uri: file.uri, name: file.name, contentType: contentType as AttachmentType, base64 };
}
