// The text form of a 32-byte key that people read, copy and type: lower-case Crockford base32 in groups of 4.

const KEY_ALPHABET = '0123456789abcdefghjkmnpqrstvwxyz';
const KEY_BYTES = 32;
const KEY_SYMBOLS = 52;

export function encodeKey(key: Uint8Array): string {
  if (key.length !== KEY_BYTES) throw new Error('Kľúč nesedí.');
  let symbols = '';
  let bits = 0;
  let pending = 0;
  for (const byte of key) {
    pending = (pending << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      symbols += KEY_ALPHABET[(pending >>> bits) & 31];
    }
    pending &= (1 << bits) - 1;
  }
  // 256 bits leave one over: it is the high bit of the 52nd symbol.
  symbols += KEY_ALPHABET[pending << (5 - bits)];
  return symbols.match(/.{4}/g)!.join('-');
}

/** Typed text is forgiving: any case, blanks and hyphens anywhere, "i"/"l" for "1" and "o" for "0". */
export function decodeKey(text: string): Uint8Array<ArrayBuffer> | null {
  const symbols = text.trim().toLowerCase().replace(/[\s-]/g, '').replace(/[il]/g, '1').replace(/o/g, '0');
  if (symbols.length !== KEY_SYMBOLS) return null;
  const key = new Uint8Array(KEY_BYTES);
  let bits = 0;
  let pending = 0;
  let at = 0;
  // 52 symbols carry 260 bits: the 32nd byte takes the high bit of the last one, its four low bits are dropped.
  for (const symbol of symbols) {
    const value = KEY_ALPHABET.indexOf(symbol);
    if (value < 0) return null;
    pending = (pending << 5) | value;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      key[at++] = pending >>> bits;
      pending &= (1 << bits) - 1;
    }
  }
  return key;
}
