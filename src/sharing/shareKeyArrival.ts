// Whether a guest's phone holds the share key, taking a key that arrived with the route or the link that
// opened the app. Each arriving key is applied once, and a held key is replaced only by one that opens a
// file wrapped for the share: a foreign link must not plant a wrong key over a working one.
import { decodeKey } from '@/files/keyText';

type Key = Uint8Array<ArrayBuffer>;

export type KeyArrivalDeps = {
  loadShareKey(shareToken: string): Promise<Key | null>;
  rememberShareKeyText(shareToken: string, text: string): Promise<boolean>;
};

/** Whether the key opens one of the share's wrapped files; false when none can be tried. */
export type OpensShareFile = (key: Key) => Promise<boolean>;

const sameKey = (a: Key, b: Key) => a.length === b.length && a.every((byte, i) => byte === b[i]);

export function createKeyArrival(deps: KeyArrivalDeps) {
  // Per screen visit: the key texts already applied, by share.
  const applied = new Set<string>();

  async function apply(shareToken: string, text: string, opens: OpensShareFile): Promise<void> {
    const mark = `${shareToken}\n${text}`;
    if (applied.has(mark)) return;
    applied.add(mark);
    const key = decodeKey(text);
    if (!key) return;
    const held = await deps.loadShareKey(shareToken);
    if (held && (sameKey(held, key) || !(await opens(key)))) return;
    await deps.rememberShareKeyText(shareToken, text);
  }

  /** Applies the arriving key texts in order (store failures count as not stored), then tells whether a key is held. */
  async function settle(shareToken: string, arriving: readonly string[], opens: OpensShareFile): Promise<boolean> {
    for (const text of arriving) {
      if (text) await apply(shareToken, text, opens).catch(() => {});
    }
    return (await deps.loadShareKey(shareToken)) !== null;
  }

  return { settle };
}
