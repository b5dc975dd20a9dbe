// The share key of a shared car: made and sealed for the service on the owner's phone, wrapped around the
// car's file keys, and stored on a guest's phone when it arrives in a link or is typed.
import type { ShareWraps, TaveloClient } from '@/client/taveloClient';
import { openSecret, randomKey, rewrapDek, sealSecret } from '@/files/fileCipher';
import { decodeKey, encodeKey } from '@/files/keyText';

type Key = Uint8Array<ArrayBuffer>;

const UNDECIDED_TEXT = 'Nevieme, či sú súbory auta zašifrované.';

export type ShareKeyDeps = {
  client: Pick<TaveloClient, 'fileKeyStatus' | 'vehicleWraps' | 'saveShareWraps'>;
  keys: {
    ownerFileKey(): Key | null;
    loadShareKey(shareToken: string): Promise<Key | null>;
    saveShareKey(shareToken: string, key: Key): Promise<void>;
  };
};

/** The service could not say whether the account encrypts files: the link mode stays as it was. */
export function undecidedError(): Error {
  const error = new Error(UNDECIDED_TEXT);
  error.name = 'ShareKeyUndecided';
  return error;
}

export function isUndecided(error: unknown): boolean {
  return error instanceof Error && error.name === 'ShareKeyUndecided';
}

export function createShareKeys({ client, keys }: ShareKeyDeps) {
  // One run per share at a time: two runs that both found no key would each make one.
  const queues = new Map<string, Promise<unknown>>();

  /** The held key, or the one the secret wrap opens (then stored); null when none; "" when the wrap fails. */
  async function recoverKey(shareToken: string, ownerKey: Key, secretWrap: string | null): Promise<Key | null | ''> {
    const held = await keys.loadShareKey(shareToken);
    if (held || !secretWrap) return held;
    try {
      const opened = await openSecret(ownerKey, secretWrap);
      await keys.saveShareKey(shareToken, opened);
      return opened;
    } catch {
      return '';
    }
  }

  async function wrapsFor(token: string, vehicleId: string, ownerKey: Key, shareKey: Key, showDocs: boolean) {
    let files: Awaited<ReturnType<typeof client.vehicleWraps>>['files'] = [];
    try {
      ({ files } = await client.vehicleWraps(token, vehicleId));
    } catch {
      // No wraps this time; the next run adds them.
    }
    const wraps: ShareWraps['wraps'] = [];
    for (const file of files) {
      if (!file.ownerWrap || file.shareWrapped || (!showDocs && file.kind === 'document')) continue;
      try {
        wraps.push({ id: file.id, wrappedDek: await rewrapDek(ownerKey, shareKey, file.id, file.ownerWrap) });
      } catch {
        // A wrap that does not open under this key is left out.
      }
    }
    return wraps;
  }

  async function prepare(
    token: string,
    shareToken: string,
    vehicleId: string,
    secretWrap: string | null,
    showDocs: boolean,
    filesSealed: boolean,
  ): Promise<string | null> {
    const ownerKey = keys.ownerFileKey();
    if (!ownerKey) return filesSealed || secretWrap ? '' : null;
    const recovered = await recoverKey(shareToken, ownerKey, secretWrap);
    if (recovered === '') return '';
    let shareKey = recovered;
    if (!shareKey) {
      // Files sealed under a key this phone cannot recover: a new key would not open them.
      if (filesSealed) return '';
      let encryption: boolean;
      try {
        encryption = (await client.fileKeyStatus(token)).encryption;
      } catch {
        throw undecidedError();
      }
      if (encryption !== true) return null;
      shareKey = randomKey();
      await keys.saveShareKey(shareToken, shareKey);
    }
    const wraps = await wrapsFor(token, vehicleId, ownerKey, shareKey, showDocs);
    if (wraps.length > 0 || !secretWrap) {
      const body: ShareWraps = secretWrap ? { wraps } : { secretWrap: await sealSecret(ownerKey, shareKey), wraps };
      await client.saveShareWraps(token, shareToken, body);
    }
    return encodeKey(shareKey);
  }

  /**
   * The key text for the share link after "#"; "" when the key cannot be shown on this phone; null when
   * the share needs no key. Rejects when the service cannot tell whether files are encrypted, or when
   * storing the key or the wraps fails.
   */
  function prepareShareLink(
    token: string,
    shareToken: string,
    vehicleId: string,
    secretWrap: string | null,
    showDocs: boolean,
    filesSealed: boolean,
  ): Promise<string | null> {
    const before = queues.get(shareToken) ?? Promise.resolve();
    // The queued tails never reject, so the next run always follows the one before.
    const run = before.then(() => prepare(token, shareToken, vehicleId, secretWrap, showDocs, filesSealed));
    const tail = run.catch(() => {});
    queues.set(shareToken, tail);
    void tail.then(() => {
      if (queues.get(shareToken) === tail) queues.delete(shareToken);
    });
    return run;
  }

  /** Stores a typed or read key for the share; false when the text is no key text. */
  async function rememberShareKeyText(shareToken: string, text: string): Promise<boolean> {
    const key = decodeKey(text);
    if (!key) return false;
    await keys.saveShareKey(shareToken, key);
    return true;
  }

  return { prepareShareLink, rememberShareKeyText };
}
