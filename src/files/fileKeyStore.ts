// The keys of file protection on this phone: the owner key of the signed-in account, the share keys of
// shared cars, and where the account stands (`FileKeyState`). The service only ever sees key checks.
import type { TaveloClient } from '@/client/taveloClient';
import type { SecureTexts } from '@/device/secureStore.types';
import { fileKeyPrompt, isShareToken, type FileKeyPrompt, type FileKeyStatus } from '@/records/schemas';

import { openCheck, randomKey, rewrapDek, sealCheck } from './fileCipher';
import { decodeKey, encodeKey } from './keyText';

export const MISSING_KEY_TEXT = 'Na tomto telefóne chýba kľúč k súborom.';
export const KEY_NOT_READY_TEXT = 'Kľúč k súborom sa nepodarilo pripraviť. Skús to o chvíľu.';
export const KEY_TEXT_PROBLEM = 'Kľúč nesedí. Skopíruj ho celý, aj s pomlčkami.';
export const WRONG_KEY_TEXT = 'Tento kľúč nesedí.';
export const UNVERIFIED_KEY_TEXT = 'Kľúč sa nepodarilo overiť. Skús to znova.';
const SHARE_TOKEN_PROBLEM = 'Zdieľanie nesedí.';

type Key = Uint8Array<ArrayBuffer>;

export type FileKeyState = {
  /** Raised whenever a key is installed and on every reset, so that stored files are asked for again. */
  epoch: number;
  userId: number | null;
  token: string | null;
  key: Key | null;
  /** The owner key as key text; empty without a key. */
  text: string;
  /** The account setting: new uploads are encrypted. */
  encryption: boolean;
  mailSent: boolean;
  /** The account's key check as last seen by this phone. */
  heldCheck: string | null;
  /** This phone lacks the key that the account needs; opens the missing-key screen. */
  ask: FileKeyPrompt | null;
  /** The first-file notice is due. */
  notice: { mailed: boolean } | null;
};

const START_STATE: FileKeyState = {
  epoch: 0,
  userId: null,
  token: null,
  key: null,
  text: '',
  encryption: true,
  mailSent: false,
  heldCheck: null,
  ask: null,
  notice: null,
};

export type FileKeyClient = Pick<
  TaveloClient,
  'fileKeyStatus' | 'saveFileKeyCheck' | 'sendFileKeyMail' | 'setFileEncryption' | 'storageUsage' | 'vehicleWraps'
>;

/** The native key backup as the key store uses it: saving never fails, loading gives null on any failure. */
export type KeyBackup = {
  saveKeyBackup(name: string, text: string): Promise<void>;
  loadKeyBackup(name: string): Promise<string | null>;
};

export type FileKeyDeps = { client: FileKeyClient; secure: SecureTexts; backup: KeyBackup };

const ownerKeyName = (userId: number) => `tavelo.filekey.${userId}`;
const shareKeyName = (shareToken: string) => `tavelo.sharekey.${shareToken}`;
const noticeName = (userId: number) => `tavelo.filenotice.${userId}`;
const ownerBackupName = (userId: number) => `r${userId}`;
const shareBackupName = (shareToken: string) => `s${shareToken}`;

export function createFileKeyStore({ client, secure, backup }: FileKeyDeps) {
  let state = START_STATE;
  const listeners = new Set<(state: FileKeyState) => void>();
  // A newer `ensureFileKey` or a reset stops an older run; a newer toggle wins over an older one.
  let runGeneration = 0;
  let toggleGeneration = 0;
  const shareKeys = new Map<string, Key>();

  function publish(patch: Partial<FileKeyState>): void {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener(state);
  }

  const readKept = (name: string) => secure.readSecure(name).catch(() => null);

  async function readKey(userId: number): Promise<Key | null> {
    const stored = await readKept(ownerKeyName(userId));
    if (stored) return decodeKey(stored);
    const saved = await backup.loadKeyBackup(ownerBackupName(userId));
    const key = saved ? decodeKey(saved) : null;
    if (key) await secure.writeSecure(ownerKeyName(userId), encodeKey(key)).catch(() => {});
    return key;
  }

  async function persist(userId: number, key: Key): Promise<void> {
    const text = encodeKey(key);
    await secure.writeSecure(ownerKeyName(userId), text);
    await backup.saveKeyBackup(ownerBackupName(userId), text);
  }

  /** The check of the key, once the service holds it; null when saving it failed. */
  async function saveCheck(token: string, key: Key): Promise<string | null> {
    try {
      const check = await sealCheck(key);
      await client.saveFileKeyCheck(token, check);
      return check;
    } catch {
      return null;
    }
  }

  async function ensureFileKey(token: string, userId: number): Promise<void> {
    const run = ++runGeneration;
    const toggle = toggleGeneration;
    const overtaken = () => run !== runGeneration;
    // Another account's key must never serve this one, not even while this run waits.
    publish(state.userId === userId ? { token } : { ...START_STATE, epoch: state.epoch, userId, token });

    let key = await readKey(userId);
    if (overtaken()) return;
    let status: FileKeyStatus | null = null;
    try {
      status = await client.fileKeyStatus(token);
    } catch {
      // Out of reach: no key is created and nobody is asked.
    }
    if (overtaken()) return;
    // Read when publishing: a toggle that started since this run began wins over the status.
    const encryption = () => (status && toggle === toggleGeneration ? status.encryption : state.encryption);

    let savedCheck: string | null = null;
    if (key && status?.keyCheck && !(await openCheck(key, status.keyCheck))) {
      // With no encrypted files the service's old check guards nothing; with files, this key opens none of them.
      if (status.encryptedFiles === 0) savedCheck = await saveCheck(token, key);
      else key = null;
    }

    if (key) {
      if (status && !status.keyCheck) savedCheck = await saveCheck(token, key);
      await persist(userId, key);
      if (overtaken()) return;
      publish({
        userId,
        token,
        key,
        text: encodeKey(key),
        encryption: encryption(),
        mailSent: status?.recoveryMailSent ?? state.mailSent,
        heldCheck: savedCheck ?? status?.keyCheck ?? state.heldCheck,
        ask: null,
        epoch: state.epoch + 1,
      });
      return;
    }

    if (overtaken()) return;
    if (!status) {
      publish({ userId, token, key: null, text: '', ask: null });
      return;
    }
    const ask = fileKeyPrompt(status);
    publish({
      userId,
      token,
      key: null,
      text: '',
      encryption: encryption(),
      mailSent: status.recoveryMailSent,
      heldCheck: status.keyCheck,
      ask,
    });
    // The account's key exists elsewhere: it has to be typed in, not replaced.
    if (status.keyCheck || ask) return;

    const fresh = randomKey();
    await persist(userId, fresh);
    const check = (await saveCheck(token, fresh)) ?? (await sealCheck(fresh));
    if (overtaken()) return;
    publish({
      userId,
      token,
      key: fresh,
      text: encodeKey(fresh),
      encryption: encryption(),
      mailSent: status.recoveryMailSent,
      heldCheck: check,
      ask: null,
      epoch: state.epoch + 1,
    });
  }

  async function requireFileKey(token: string, userId: number): Promise<Key> {
    // A run that fails (a key that could not be stored) ends in the texts below, like any other.
    if (state.userId !== userId || !state.key) await ensureFileKey(token, userId).catch(() => {});
    if (state.userId === userId && state.key) return state.key;
    // Without a check or counted files the phone cannot tell whether the account has a key at all.
    if (state.userId !== userId || (!state.heldCheck && !(state.ask && state.ask.count > 0))) {
      throw new Error(KEY_NOT_READY_TEXT);
    }
    if (!state.ask) publish({ ask: { count: 0 } });
    throw new Error(MISSING_KEY_TEXT);
  }

  /**
   * Whether the key opens the first owner wrap of the account's stored files: true, false, or null when
   * no wrap was found. Re-wrapping under a throwaway key is how a wrap is opened on its own.
   */
  async function opensOwnerWrap(token: string, key: Key): Promise<boolean | null> {
    const { vehicles } = await client.storageUsage(token);
    for (const { vehicleId } of vehicles) {
      const { files } = await client.vehicleWraps(token, vehicleId);
      const wrapped = files.find((file) => file.ownerWrap);
      if (!wrapped?.ownerWrap) continue;
      try {
        await rewrapDek(key, randomKey(), wrapped.id, wrapped.ownerWrap);
        return true;
      } catch {
        return false;
      }
    }
    return null;
  }

  /** "" when the typed key was accepted, else the text to show; failures of the service reach the caller. */
  async function submitFileKey(token: string, userId: number, typed: string): Promise<string> {
    const key = decodeKey(typed);
    if (!key) return KEY_TEXT_PROBLEM;
    const status = await client.fileKeyStatus(token);
    let check = status.keyCheck;
    if (check) {
      if (!(await openCheck(key, check))) return WRONG_KEY_TEXT;
    } else {
      // Encrypted files without a check: a key saved as the check unseen would lock their real key out.
      if (status.encryptedFiles > 0) {
        const opens = await opensOwnerWrap(token, key);
        if (opens === false) return WRONG_KEY_TEXT;
        if (opens === null) return UNVERIFIED_KEY_TEXT;
      }
      check = await saveCheck(token, key);
      if (!check) return UNVERIFIED_KEY_TEXT;
    }
    await persist(userId, key);
    // A reset or another account meanwhile: the key is kept for this account, the state is not theirs.
    if (state.userId !== userId) return '';
    runGeneration += 1;
    publish({
      userId,
      token,
      key,
      text: encodeKey(key),
      encryption: status.encryption,
      mailSent: status.recoveryMailSent,
      heldCheck: check,
      ask: null,
      epoch: state.epoch + 1,
    });
    return '';
  }

  /** After an encrypted upload: the recovery mail until the service confirms it, then the first-file notice. */
  async function noteFirstFile(token: string, userId: number): Promise<void> {
    const { text } = state;
    if (!text || state.userId !== userId) return;
    let { mailSent } = state;
    if (!mailSent) {
      try {
        const answer = await client.sendFileKeyMail(token, text);
        mailSent = answer.sent || answer.already;
      } catch {
        mailSent = false;
      }
      if (state.userId !== userId) return;
      publish({ mailSent });
    }
    const dismissed = await readKept(noticeName(userId));
    if (!dismissed && state.userId === userId) publish({ notice: { mailed: mailSent } });
  }

  async function dismissFileNotice(userId: number): Promise<void> {
    await secure.writeSecure(noticeName(userId), '1').catch(() => {});
    publish({ notice: null });
  }

  async function setFileEncryption(token: string, enabled: boolean): Promise<boolean> {
    const toggle = ++toggleGeneration;
    const { encryption } = await client.setFileEncryption(token, enabled);
    if (toggle === toggleGeneration) publish({ encryption });
    return encryption;
  }

  function resetFileKey(): void {
    runGeneration += 1;
    shareKeys.clear();
    publish({ ...START_STATE, epoch: state.epoch + 1 });
  }

  async function loadShareKey(shareToken: string): Promise<Key | null> {
    if (!isShareToken(shareToken)) return null;
    const held = shareKeys.get(shareToken);
    if (held) return held;
    const stored = await readKept(shareKeyName(shareToken));
    const text = stored || (await backup.loadKeyBackup(shareBackupName(shareToken)));
    const key = text ? decodeKey(text) : null;
    if (!key) return null;
    shareKeys.set(shareToken, key);
    if (!stored) await secure.writeSecure(shareKeyName(shareToken), encodeKey(key)).catch(() => {});
    return key;
  }

  async function saveShareKey(shareToken: string, key: Key): Promise<void> {
    if (!isShareToken(shareToken)) throw new Error(SHARE_TOKEN_PROBLEM);
    const text = encodeKey(key);
    shareKeys.set(shareToken, key);
    await secure.writeSecure(shareKeyName(shareToken), text);
    await backup.saveKeyBackup(shareBackupName(shareToken), text);
  }

  /** The backup keeps its copy, so a share joined again finds its key. */
  async function forgetShareKey(shareToken: string): Promise<void> {
    shareKeys.delete(shareToken);
    if (isShareToken(shareToken)) await secure.deleteSecure(shareKeyName(shareToken));
  }

  return {
    current: (): FileKeyState => state,
    subscribe(listener: (state: FileKeyState) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ensureFileKey,
    requireFileKey,
    submitFileKey,
    noteFirstFile,
    dismissFileNotice,
    setFileEncryption,
    resetFileKey,
    ownerFileKey: (): Key | null => state.key,
    fileEncryptionOn: (): boolean => state.encryption,
    loadShareKey,
    saveShareKey,
    forgetShareKey,
  };
}

export type FileKeyStore = ReturnType<typeof createFileKeyStore>;
