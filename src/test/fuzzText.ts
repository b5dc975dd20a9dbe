// Test helper: seeded random texts for the parsers' fuzz tests, the same in every run.

/** A random source in [0, 1) from a 32-bit seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** Up to `maxPieces` pieces drawn from the list and joined: near-misses of real input, not noise alone. */
export function randomText(random: () => number, pieces: readonly string[], maxPieces: number): string {
  const count = Math.floor(random() * (maxPieces + 1));
  let text = '';
  for (let index = 0; index < count; index++) text += pieces[Math.floor(random() * pieces.length)];
  return text;
}

/** The text with one character replaced, dropped or doubled at a random place. */
export function mutate(random: () => number, text: string, alphabet: string): string {
  const at = Math.floor(random() * (text.length + 1));
  const char = alphabet[Math.floor(random() * alphabet.length)] ?? '';
  const kind = Math.floor(random() * 3);
  if (kind === 0) return text.slice(0, at) + char + text.slice(at + 1);
  if (kind === 1) return text.slice(0, at) + text.slice(at + 1);
  return text.slice(0, at) + char + text.slice(at);
}
