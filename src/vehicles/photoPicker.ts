// The phone's camera and gallery, each behind its own permission.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { photoPickerOptions, pickedPhoto, type PickPhoto } from './photoPicker.types';

export const pickPhoto: PickPhoto = async (source) => {
  const camera = source === 'camera';
  const permission = camera ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  return pickedPhoto(camera ? await launchCameraAsync(photoPickerOptions) : await launchImageLibraryAsync(photoPickerOptions));
};
