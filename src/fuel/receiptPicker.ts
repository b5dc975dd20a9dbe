// A receipt photo from the camera or the gallery, as the receipt readers take it. The picker module loads
// on the first photo, so that a phone without it loses the photo, not the screen.
import type { ImagePickerOptions } from 'expo-image-picker';

import { loadImagePicker } from '@/device/lazyModules';

import type { ReceiptPhoto } from './receiptImage';

export type PhotoSource = 'camera' | 'library';

/** The photo, null when the user cancelled, or "refused" without the permission; rejects on a failure. */
export async function pickReceipt(source: PhotoSource): Promise<ReceiptPhoto | null | 'refused'> {
  const picker = await loadImagePicker();
  // Images only, small enough to read fast, without location data or content in memory.
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.7,
    exif: false,
    base64: false,
    preferredAssetRepresentationMode: picker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
  const permission =
    source === 'camera' ? await picker.requestCameraPermissionsAsync() : await picker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'refused';
  const picked = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, fileSize: asset.fileSize, mimeType: asset.mimeType, fileName: asset.fileName };
}
