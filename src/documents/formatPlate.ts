// Slovak plates on a registration certificate: finding one in the text and writing it the car's way.
import type { CertLine } from './textNear';

/**
 * Two letters, three digits and two letters, with optional blanks and a hyphen between the groups, not
 * inside a longer run of letters and digits; applied to upper-cased text.
 */
export const PLATE_PATTERN = /(?:^|[^A-Z0-9])([A-Z]{2})\s*(?:-\s*)?(\d{3})\s*(?:-\s*)?([A-Z]{2})(?![A-Z0-9])/;

const PLATE_LABEL = /ecv|evidencn|^a(?:\s|$)/;
// The VIN's label line also holds "vozidla" and "identifik"; a number there is no plate.
const VIN_LINE = /vin|identifik|vozidla/;

function plateIn(text: string): string | undefined {
  const match = PLATE_PATTERN.exec(text.toUpperCase());
  return match ? `${match[1]}${match[2]}${match[3]}` : undefined;
}

/** The plate at its label (on the line or the next), else the one plate that the whole text holds. */
export function findPlate(lines: readonly CertLine[]): string | undefined {
  for (let index = 0; index < lines.length; index++) {
    const { text, folded } = lines[index]!;
    if (VIN_LINE.test(folded) || !PLATE_LABEL.test(folded)) continue;
    const plate = plateIn(`${text} ${lines[index + 1]?.text ?? ''}`);
    if (plate) return plate;
  }
  const plates = new Set(lines.map((line) => plateIn(line.text)).filter((plate) => plate !== undefined));
  return plates.size === 1 ? [...plates][0] : undefined;
}

/** The plate upper-cased with only letters A–Z and digits kept. */
export function plateKey(plate: string): string {
  return plate.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** "ba-123ab" → "BA 123AB"; a plate of another length stays unspaced. */
export function formatPlate(plate: string): string {
  const key = plateKey(plate);
  return key.length === 7 ? `${key.slice(0, 2)} ${key.slice(2)}` : key;
}
