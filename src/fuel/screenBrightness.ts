// Android: the window's own brightness through expo-brightness, no system setting touched.
import { isAvailableAsync, restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import type { ScreenBrightness } from './screenBrightness.types';

export const canSetBrightness: ScreenBrightness['canSetBrightness'] = () => isAvailableAsync();

export const raiseBrightness: ScreenBrightness['raiseBrightness'] = () => setBrightnessAsync(1);

export const restoreBrightness: ScreenBrightness['restoreBrightness'] = () => restoreSystemBrightnessAsync();
