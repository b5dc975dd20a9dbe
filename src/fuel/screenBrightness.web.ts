// A browser page cannot set the screen's brightness: the code is shown as it is.
import type { ScreenBrightness } from './screenBrightness.types';

export const canSetBrightness: ScreenBrightness['canSetBrightness'] = () => Promise.resolve(false);

export const raiseBrightness: ScreenBrightness['raiseBrightness'] = () => Promise.resolve();

export const restoreBrightness: ScreenBrightness['restoreBrightness'] = () => Promise.resolve();
