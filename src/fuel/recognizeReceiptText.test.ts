/*
 * Checks what recognizeReceiptText answers for each way the platform's text recognition can
 * behave: text read, no text, no support, a model still downloading, a failed load. The loader is
 * mocked, so a test hands over a small recognizer or a rejection and compares the whole reading,
 * Slovak reason included. Failures are expected as resolved values, since the function must not
 * reject.
 */
import { recognizeReceiptText } from './recognizeReceiptText';
import { loadRecognizer } from './textRecognizer';
import type { TextRecognizer } from './textRecognizer.types';

jest.mock('./textRecognizer', () => ({ loadRecognizer: jest.fn() }));

/**
 * The bare mock returns undefined, so a test that gets past the empty address check must first
 * queue what the loader gives.
 */
const load = jest.mocked(loadRecognizer);
const UNAVAILABLE = { unavailable: true, reason: 'Čítanie textu z fotky na tomto telefóne nie je dostupné.' };
const DOWNLOADING = {
  unavailable: true,
  reason: 'Čítanie textu sa ešte sťahuje. Skús to o chvíľu, telefón na to potrebuje internet.',
};

/**
 * `parts` is spread last so it can replace `recognize`; `supported` stays absent unless given,
 * which exercises the skipped check.
 */
const recognizer = (parts: Partial<TextRecognizer>): TextRecognizer => ({ recognize: async () => 'TEXT', ...parts });

describe('recognizeReceiptText', () => {
  it('does not load the recognizer for an empty address', async () => {
    await expect(recognizeReceiptText('  ')).resolves.toEqual(UNAVAILABLE);
    expect(load).not.toHaveBeenCalled();
  });

  // The error message picks the reason: "downloaded" and "STIAHNE" match whatever their case, "bad
  // image" does not.
  it.each([
    ['the whole text', recognizer({ recognize: async () => 'NAFTA 40,00 l' }), { text: 'NAFTA 40,00 l' }],
    ['an empty text for an image without text', recognizer({ recognize: async () => undefined }), { text: '' }],
    ['the text when the recognizer cannot say whether it is supported', recognizer({}), { text: 'TEXT' }],
    ['unavailable on a phone without support', recognizer({ supported: async () => false }), UNAVAILABLE],
    [
      'the download reason while the model is fetched',
      recognizer({ recognize: () => Promise.reject(new Error('Waiting for the text recognition model to be downloaded')) }),
      DOWNLOADING,
    ],
    ['unavailable for another failure', recognizer({ recognize: () => Promise.reject(new Error('bad image')) }), UNAVAILABLE],
    [
      'the download reason from a failing support check in Slovak',
      recognizer({ supported: () => Promise.reject(new Error('Model sa ešte STIAHNE.')) }),
      DOWNLOADING,
    ],
  ])('gives %s', async (_case, facility, reading) => {
    load.mockResolvedValueOnce(facility);
    await expect(recognizeReceiptText('file:///r.jpg')).resolves.toEqual(reading);
  });

  it('is unavailable when the recognizer cannot be loaded', async () => {
    load.mockRejectedValueOnce(new Error('not linked'));
    await expect(recognizeReceiptText('file:///r.jpg')).resolves.toEqual(UNAVAILABLE);
  });

  it('is unavailable with the browser twin', async () => {
    // The real browser module is named with its extension, past the mock; its support check
    // answers false, so its rejecting `recognize` is not reached.
    load.mockImplementationOnce(jest.requireActual('./textRecognizer.web.ts').loadRecognizer);
    await expect(recognizeReceiptText('blob:x')).resolves.toEqual(UNAVAILABLE);
  });
});
