// The browser build reads no text from photos: the receipt goes on by its QR code or by hand.
import type { LoadRecognizer } from './textRecognizer.types';

export const loadRecognizer: LoadRecognizer = async () => ({
  supported: async () => false,
  recognize: () => Promise.reject(new Error('Text recognition is not supported here.')),
});
