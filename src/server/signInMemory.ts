// Hand-offs across a sign-in, held in memory until the app stops: a share link's token, a pair code and
// a QR sticker code that were opened before an account was there.
import { exactPairCode, isShareToken } from '@/records/shares';

let shareToken = '';
let pairCode = '';
let tagCode = '';

/** Keeps an exact share token; anything else leaves the one held before. */
export function rememberShare(token: string): void {
  if (isShareToken(token)) shareToken = token;
}

/** Forgets the share token; a pending pair code stays. */
export function clearShareMemory(): void {
  shareToken = '';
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
