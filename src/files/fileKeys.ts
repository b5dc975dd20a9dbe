// The app's file keys: one key store for the app run, over the secure store and the native key backup,
// and `useFileKey` for the screens that show stored files or the key.
import { useSyncExternalStore } from 'react';

import { api } from '@/client/api';
import { load, save } from '@/device/keyBackup';
import { deleteSecure, readSecure, writeSecure } from '@/device/secureStore';

import { createFileKeyStore, type FileKeyState } from './fileKeyStore';

export type { FileKeyState } from './fileKeyStore';

/** Keeps a key text in the native backup; nothing for an empty name or text. Never fails. */
export async function saveKeyBackup(name: string, text: string): Promise<void> {
  if (name && text) await save(name, text);
}

/** The key text kept in the native backup, or null. Never fails. */
export async function loadKeyBackup(name: string): Promise<string | null> {
  return name ? load(name) : null;
}

export const fileKeyStore = createFileKeyStore({
  client: api,
  secure: { readSecure, writeSecure, deleteSecure },
  backup: { saveKeyBackup, loadKeyBackup },
});

export const {
  ensureFileKey,
  requireFileKey,
  submitFileKey,
  noteFirstFile,
  dismissFileNotice,
  setFileEncryption,
  resetFileKey,
  ownerFileKey,
  fileEncryptionOn,
  loadShareKey,
  saveShareKey,
  forgetShareKey,
} = fileKeyStore;

/** The current file-key state; the calling screen is drawn again whenever it is replaced. */
export function useFileKey(): FileKeyState {
  return useSyncExternalStore(fileKeyStore.subscribe, fileKeyStore.current, fileKeyStore.current);
}
