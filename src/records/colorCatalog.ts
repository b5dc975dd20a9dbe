// Colour codes of a registry turned into colour names by a catalogue that arrives unchecked.
import { textOf } from './textOf';

/** The colour name of a colour code in a catalogue of {code, label} entries; "" when not found. */
export function colorFromCatalog(code: string, catalog: unknown): string {
  const wanted = textOf(code).trim();
  if (wanted === '' || !Array.isArray(catalog)) return '';
  for (const entry of catalog as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { code: entryCode, label } = entry as { code?: unknown; label?: unknown };
    // Catalogues give codes as numbers or texts alike.
    if (String(entryCode).trim() === wanted) return textOf(label).trim();
  }
  return '';
}
