/** Makes the code reader ready before the first scan; resolves once that is done. */
export type PrepareScanner = () => Promise<void>;
