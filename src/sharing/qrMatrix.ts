// The module matrix of a QR code at error correction level M, from the QR code generator.
import makeQr from 'qrcode-generator';

/** Rows of modules, true for dark; null when the text fits no QR version. */
export function qrMatrix(text: string): boolean[][] | null {
  try {
    const code = makeQr(0, 'M');
    code.addData(text, 'Byte');
    code.make();
    const size = code.getModuleCount();
    return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (_, column) => code.isDark(row, column)));
  } catch {
    return null;
  }
}

/** The quiet zone around the symbol, in modules. */
export const QR_QUIET = 4;
