// In the browser the gallery is the file chooser; a camera is not offered, as if its permission were refused.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { photoPickerOptions, pickedPhoto, type PickPhoto } from './photoPicker.types';

export const pickPhoto: PickPhoto = async (source) => {
  if (source === 'camera') return { kind: 'refused' };
  return pickedPhoto(await launchImageLibraryAsync(photoPickerOptions));
};
