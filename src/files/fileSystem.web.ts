// The browser build: the upload cache in IndexedDB, each copy shown through an object address made once
// per run. Without IndexedDB (a private window, a test) the copies live for the run only.
import { clear, createStore, delMany, entries, set, type UseStore } from 'idb-keyval';

import { UPLOAD_FOLDER, type UploadFolder } from './fileSystem.types';
import { copyContentType } from './fileTypes';

type Shown = { address: string; bytes: number };

const store: UseStore | null = typeof indexedDB === 'undefined' ? null : createStore(UPLOAD_FOLDER, 'files');
const shown = new Map<string, Shown>();
// Raised when the folder is deleted, so copies restored late from an earlier run do not come back.
let round = 0;

function show(name: string, blob: Blob): string {
  forget(name);
  const address = URL.createObjectURL(blob);
  shown.set(name, { address, bytes: blob.size });
  return address;
}

function forget(name: string): void {
  const old = shown.get(name);
  if (old) URL.revokeObjectURL(old.address);
  shown.delete(name);
}

function restore(): void {
  if (!store) return;
  const started = round;
  entries<string, Blob>(store)
    .then((kept) => {
      for (const [name, blob] of kept) {
        if (round === started && !shown.has(name) && blob instanceof Blob) show(name, blob);
      }
    })
    .catch(() => {
      // An unreadable database only costs a new download.
    });
}

restore();

export const uploadFolder: UploadFolder = {
  findFile(names) {
    for (const name of names) {
      const copy = shown.get(name);
      if (copy && copy.bytes > 0) return { name, address: copy.address };
    }
    return null;
  },

  async writeFile(name, bytes) {
    const blob = new Blob([bytes], { type: copyContentType(name) });
    const address = show(name, blob);
    // The copy serves this run even when the database refuses it.
    if (store) await set(name, blob, store).catch(() => {});
    return address;
  },

  async deleteFiles(names) {
    for (const name of names) forget(name);
    if (store) await delMany([...names], store);
  },

  async deleteFolder() {
    round += 1;
    for (const name of [...shown.keys()]) forget(name);
    if (store) await clear(store);
  },
};
