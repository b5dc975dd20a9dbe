// Hand-offs across a sign-in, held in memory until the app stops: a share link's token with the key of
// its files, a pair code and a QR sticker code that were opened before an account was there.
import { exactPairCode, isShareToken } from '@/records/shares';

let shareToken = '';
// A secret: held here only, never in a route's address or in storage, and dropped with the token.
let shareKey = '';
let pairCode = '';
let tagCode = '';

/**
 * Keeps an exact share token with the key text of its link; anything else leaves the share held before.
 * Remembering the same share again without a key keeps the key that came first.
 */
export function rememberShare(token: string, keyText = ''): void {
  if (!isShareToken(token)) return;
  shareKey = keyText || (token === shareToken ? shareKey : '');
  shareToken = token;
}

/** The key text that came with the remembered share's link; "" for another share or none. */
export function peekShareKey(token: string): string {
  return token === shareToken ? shareKey : '';
}

/** Forgets the share token and its key; a pending pair code stays. */
export function clearShareMemory(): void {
  shareToken = '';
  shareKey = '';
}

/** Keeps the text's digits when exactly six remain; otherwise the code held before stays. */
export function rememberPairCode(text: string): void {
  pairCode = exactPairCode(text) ?? pairCode;
}

export function peekPairCode(): string {
  return pairCode;
}

export function clearPairCode(): void {
  pairCode = '';
}

/** Where a sign-in continues for a remembered share: its page, the pair-code page, or "" for neither. */
export function peekSharePath(): string {
  if (shareToken) return `/zdielanie/${shareToken}`;
  return pairCode ? '/zdielanie/nacitat' : '';
}

export function rememberTagCode(code: string): void {
  tagCode = code;
}

export function peekTagCode(): string {
  return tagCode;
}

export function clearTagCode(): void {
  tagCode = '';
}
