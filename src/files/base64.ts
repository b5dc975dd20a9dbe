// Standard base64 (RFC 4648, "=" padding). Files reach 8 MiB, so both directions are single table-driven passes.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const NOT_BASE64 = 'Súbor nesedí.';

const SYMBOL_CODES = Uint8Array.from(ALPHABET, (symbol) => symbol.charCodeAt(0));
const LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
const SYMBOL_PAIRS = Uint16Array.from({ length: 4096 }, (_, pair) => {
  const [first, second] = [SYMBOL_CODES[pair >>> 6]!, SYMBOL_CODES[pair & 63]!];
  return LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
});

// Value of each ASCII code: 0-63 for a symbol, or one of the marks below.
const IS_PAD = 64;
const IS_SPACE = 65;
const IS_OTHER = 66;
const VALUES = new Uint8Array(128).fill(IS_OTHER);
for (let value = 0; value < 64; value++) VALUES[SYMBOL_CODES[value]!] = value;
VALUES[PAD] = IS_PAD;
for (const space of '\t\n\v\f\r ') VALUES[space.charCodeAt(0)] = IS_SPACE;

const WHITE_SPACE = /\s/;

// Symbols become text natively where the runtime has TextDecoder, else in chunks small enough to spread as arguments.
const asciiDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
const CHUNK = 8192;

function asciiText(codes: Uint8Array<ArrayBuffer>): string {
  if (asciiDecoder) return asciiDecoder.decode(codes);
  let text = '';
  for (let start = 0; start < codes.length; start += CHUNK) {
    text += String.fromCharCode(...codes.subarray(start, start + CHUNK));
  }
  return text;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const whole = length - (length % 3);
  const codes = new Uint8Array(Math.ceil(length / 3) * 4);
  // Two symbols per 12 bits, written as one 16-bit unit.
  const pairs = new Uint16Array(codes.buffer);
  let at = 0;
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    pairs[at] = SYMBOL_PAIRS[group >>> 12]!;
    pairs[at + 1] = SYMBOL_PAIRS[group & 4095]!;
    at += 2;
  }
  if (whole < length) {
    const second = whole + 1 < length;
    const group = (bytes[whole]! << 16) | (second ? bytes[whole + 1]! << 8 : 0);
    const last = at * 2;
    codes[last] = SYMBOL_CODES[group >>> 18]!;
    codes[last + 1] = SYMBOL_CODES[(group >>> 12) & 63]!;
    codes[last + 2] = second ? SYMBOL_CODES[(group >>> 6) & 63]! : PAD;
    codes[last + 3] = PAD;
  }
  return asciiText(codes);
}

function valueOf(code: number): number {
  if (code < 128) return VALUES[code]!;
  return WHITE_SPACE.test(String.fromCharCode(code)) ? IS_SPACE : IS_OTHER;
}

/** White space anywhere is ignored; padding may be left out. Anything else that is not base64 fails. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const length = text.length;
  let padding = 0;
  for (let end = length - 1; end >= 0 && text.charCodeAt(end) === PAD; end--) padding++;
  // Exact for text without white space, the usual case; white space only makes it shorter.
  const bytes = new Uint8Array(Math.floor(((length - padding) * 3) / 4));
  let at = 0;
  let i = 0;
  // Whole groups of four symbols; the first blank, "=" or stray character leaves this loop.
  for (; i + 4 <= length; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    if ((a | b | c | d) > 127) break;
    const va = VALUES[a]!;
    const vb = VALUES[b]!;
    const vc = VALUES[c]!;
    const vd = VALUES[d]!;
    if ((va | vb | vc | vd) > 63) break;
    const group = (va << 18) | (vb << 12) | (vc << 6) | vd;
    bytes[at] = group >>> 16;
    bytes[at + 1] = group >>> 8;
    bytes[at + 2] = group;
    at += 3;
  }
  // The rest symbol by symbol: the last group, padding and white space.
  let symbols = i;
  let group = 0;
  let pads = 0;
  for (; i < length; i++) {
    const value = valueOf(text.charCodeAt(i));
    if (value < 64) {
      if (pads > 0) throw new Error(NOT_BASE64);
      group = (group << 6) | value;
      symbols++;
      if ((symbols & 3) === 0) {
        bytes[at] = group >>> 16;
        bytes[at + 1] = group >>> 8;
        bytes[at + 2] = group;
        at += 3;
        group = 0;
      }
    } else if (value === IS_PAD) {
      pads++;
    } else if (value !== IS_SPACE) {
      throw new Error(NOT_BASE64);
    }
  }
  const rest = symbols & 3;
  // "=" only completes the last group of 2 or 3 symbols; a lone symbol carries no whole byte.
  if (symbols === 0 || rest === 1 || (pads > 0 && (rest === 0 || pads > 4 - rest))) throw new Error(NOT_BASE64);
  if (rest === 2) {
    bytes[at] = group >>> 4;
    at += 1;
  } else if (rest === 3) {
    bytes[at] = group >>> 10;
    bytes[at + 1] = group >>> 2;
    at += 2;
  }
  return at === bytes.length ? bytes : bytes.slice(0, at);
}
