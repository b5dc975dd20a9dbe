// Reading a share key out of a scanned or opened link: the fragment after "#", else the last path piece.
import { decodeKey, encodeKey } from '@/files/keyText';

function keyTextOf(piece: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(piece);
  } catch {
    return '';
  }
  const key = decodeKey(decoded);
  return key ? encodeKey(key) : '';
}

/** The normalised key text found in the text, or "". A fragment that begins with "Intent" carries no key. */
export function shareKeyFromText(text: string): string {
  const hash = text.indexOf('#');
  if (hash >= 0) {
    const rest = text.slice(hash + 1);
    const end = rest.indexOf('#');
    const fragment = end >= 0 ? rest.slice(0, end) : rest;
    if (fragment && !fragment.startsWith('Intent')) {
      const found = keyTextOf(fragment);
      if (found) return found;
    }
  }
  const pieces = (hash >= 0 ? text.slice(0, hash) : text).split('/').filter((piece) => piece !== '');
  return keyTextOf(pieces[pieces.length - 1] ?? '');
}
