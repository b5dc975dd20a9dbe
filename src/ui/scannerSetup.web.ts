// The browser reads codes with a wasm build of the reader, which would otherwise be fetched from a public
// CDN: point it at our own copy before the first scan.
import type { PrepareScanner } from './scannerSetup.types';

const WASM_PATH = '/wasm/zxing_reader.wasm';

let prepared: Promise<void> | null = null;

export const prepareScanner: PrepareScanner = () => {
  // The same dynamic import as the camera's, so both reach the one reader module.
  prepared ??= import('barcode-detector').then((detector) => {
    detector.setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? WASM_PATH : prefix + file),
    });
  });
  return prepared;
};
