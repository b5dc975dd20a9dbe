// The browser build has no on-device text recognition.
import type { TextReading } from './photoText.types';

export const UNAVAILABLE_TEXT = 'Čítanie textu z fotky na tomto telefóne nie je dostupné.';

export async function recognizePhotoText(): Promise<TextReading> {
  return { unavailable: true, reason: UNAVAILABLE_TEXT };
}
