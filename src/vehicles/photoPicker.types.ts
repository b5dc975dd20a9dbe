// What picking a car photo gives: a refused permission, nothing (the user cancelled), or a picture.
import {
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';
export type PickedPhoto = { kind: 'refused' } | { kind: 'none' } | { kind: 'picked'; uri: string };
export type PickPhoto = (source: PhotoSource) => Promise<PickedPhoto>;

export const photoPickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: false,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

export function pickedPhoto(result: ImagePickerResult): PickedPhoto {
  const uri = result.canceled ? '' : (result.assets[0]?.uri ?? '');
  return uri ? { kind: 'picked', uri } : { kind: 'none' };
}
