// The platform's on-device text recognition, as the receipt and certificate readers use it.
export type TextRecognizer = {
  /** Whether this phone can recognise text; a recognizer without the check counts as able. */
  supported?(): Promise<boolean>;
  /** The whole text of the image file; nothing when it holds none. */
  recognize(uri: string): Promise<string | undefined>;
};

/** Loads the recognizer; rejects when it cannot be loaded. */
export type LoadRecognizer = () => Promise<TextRecognizer>;
