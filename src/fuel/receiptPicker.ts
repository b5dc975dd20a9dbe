// A receipt photo from the camera or the gallery, as the receipt readers take it.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { ReceiptPhoto } from './receiptImage';

export type PhotoSource = 'camera' | 'library';

/** Images only, small enough to read fast, without location data or content in memory. */
const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.7,
  exif: false,
  base64: false,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/** The photo, null when the user cancelled, or "refused" without the permission; rejects on a failure. */
export async function pickReceipt(source: PhotoSource): Promise<ReceiptPhoto | null | 'refused'> {
  const permission = source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'refused';
  const picked = source === 'camera' ? await launchCameraAsync(pickerOptions) : await launchImageLibraryAsync(pickerOptions);
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, fileSize: asset.fileSize, mimeType: asset.mimeType, fileName: asset.fileName };
}
