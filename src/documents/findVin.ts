// The VIN on a registration certificate, with the usual recognition slips mended: O, I and Q read in
// place of digits, and the number broken into groups by blanks.
import type { CertLine } from './textNear';

/** 17 digits and capital letters other than I, O and Q. */
export const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

const VIN_STRETCH = /[A-HJ-NPR-Z0-9]{17}/;
const VIN_LABEL = /\bvin\b|identifik|^e(?:\s|$)/;

/** The piece when it is a VIN, else the piece with O and Q read as 0 and I as 1 when that is one. */
export function repairVin(piece: string): string | undefined {
  if (VIN_PATTERN.test(piece)) return piece;
  const mended = piece.replace(/[OQ]/g, '0').replace(/I/g, '1');
  return VIN_PATTERN.test(mended) ? mended : undefined;
}

/**
 * The VIN in a labelled piece of text: 17 VIN characters in a row, else the runs of two or more letters
 * and digits joined, when they make 17 (or 18 with the field code E glued to the front).
 */
export function vinFrom(text: string): string | undefined {
  const upper = text.toUpperCase();
  const stretch = VIN_STRETCH.exec(upper);
  if (stretch) return stretch[0];
  const joined = (upper.match(/[A-Z0-9]{2,}/g) ?? []).join('');
  if (joined.length === 17) return repairVin(joined);
  if (joined.length === 18 && joined.startsWith('E')) return repairVin(joined.slice(1));
  return undefined;
}

/** Pieces of 17 letters and digits in a row, left to right and not overlapping. */
export function textTokens(text: string): string[] {
  return text.toUpperCase().match(/[A-Z0-9]{17}/g) ?? [];
}

/** The VIN at its label (on the line or the next), else the first 17-character piece that is or mends into one. */
export function findVin(lines: readonly CertLine[]): string | undefined {
  for (let index = 0; index < lines.length; index++) {
    if (!VIN_LABEL.test(lines[index]!.folded)) continue;
    const vin = vinFrom(`${lines[index]!.text} ${lines[index + 1]?.text ?? ''}`);
    if (vin) return vin;
  }
  for (const piece of textTokens(lines.map((line) => line.text).join('\n'))) {
    const vin = repairVin(piece);
    if (vin) return vin;
  }
  return undefined;
}
