// The secure key-value store of texts, as both platforms offer it.
export type SecureTexts = {
  /** The text under the key, or null; rejects when the store cannot be read. */
  readSecure(key: string): Promise<string | null>;
  /** Rejects when the text could not be kept. */
  writeSecure(key: string, value: string): Promise<void>;
  /** Never rejects: a text that cannot be deleted is left as it is. */
  deleteSecure(key: string): Promise<void>;
};
