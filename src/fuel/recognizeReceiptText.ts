// On-device text recognition of a photo that never throws and tells the user in Slovak why it cannot read.
import { loadRecognizer } from './textRecognizer';

export type TextReading = { text: string } | { unavailable: true; reason: string };

const UNAVAILABLE = 'Čítanie textu z fotky na tomto telefóne nie je dostupné.';
const DOWNLOADING = 'Čítanie textu sa ešte sťahuje. Skús to o chvíľu, telefón na to potrebuje internet.';

/** The reason shown for a failure; a recognizer still fetching its model names a download. */
function reasonFor(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return /download|stiah/i.test(message) ? DOWNLOADING : UNAVAILABLE;
}

export async function recognizeReceiptText(uri: string): Promise<TextReading> {
  if (uri.trim() === '') return { unavailable: true, reason: UNAVAILABLE };
  try {
    const recognizer = await loadRecognizer();
    if (recognizer.supported && !(await recognizer.supported())) return { unavailable: true, reason: UNAVAILABLE };
    return { text: (await recognizer.recognize(uri)) ?? '' };
  } catch (error) {
    return { unavailable: true, reason: reasonFor(error) };
  }
}
