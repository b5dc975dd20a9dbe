// Android: on-device text recognition of a certificate photo, loaded when first needed. It never
// rejects: a missing or failing recognizer gives its reason instead.
import { loadTextRecognition } from './lazyModules';
import type { TextReading } from './photoText.types';

export const UNAVAILABLE_TEXT = 'Čítanie textu z fotky na tomto telefóne nie je dostupné.';
const DOWNLOADING_TEXT = 'Čítanie textu sa ešte sťahuje. Skús to o chvíľu, telefón na to potrebuje internet.';

export function reasonFor(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return /download|stiah/i.test(message) ? DOWNLOADING_TEXT : UNAVAILABLE_TEXT;
}

export async function recognizePhotoText(uri: string): Promise<TextReading> {
  if (!uri.trim()) return { unavailable: true, reason: UNAVAILABLE_TEXT };
  try {
    const { default: TextRecognition } = await loadTextRecognition();
    const result = await TextRecognition.recognize(uri);
    return { text: result?.text ?? '' };
  } catch (error) {
    return { unavailable: true, reason: reasonFor(error) };
  }
}
