// The text of a value that arrives unchecked: a stored car's field, a lookup's finding, a catalogue entry.

/** The value when it is a text, else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
