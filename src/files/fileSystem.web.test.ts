/** @jest-environment node */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import type { UploadFolder } from './fileSystem.types';

// The React Native preset installs its own Blob and URL, which need a native module: use the browser-like ones of Node.
globalThis.Blob = NodeBlob as unknown as typeof Blob;
globalThis.URL = NodeURL as unknown as typeof URL;

/**
 * jest.mock is hoisted above the imports, and its factory may use an outer variable only when the
 * name starts with "mock". The map also lives outside the module under test, so copies survive
 * each fresh load, like a database between runs.
 */
const mockKept = new Map<string, Blob>();
jest.mock('idb-keyval', () => ({
  createStore: () => 'uploads-store',
  entries: async () => [...mockKept.entries()],
  set: async (name: string, blob: Blob) => void mockKept.set(name, blob),
  delMany: async (names: string[]) => names.forEach((name) => mockKept.delete(name)),
  clear: async () => mockKept.clear(),
}));

/**
 * The module picks its store and starts restoring while it is evaluated, so each call evaluates it
 * anew, with indexedDB set beforehand. An empty object is enough, as only its typeof is checked.
 */
function loadFolder(withDatabase: boolean): UploadFolder {
  const saved = (globalThis as { indexedDB?: unknown }).indexedDB;
  (globalThis as { indexedDB?: unknown }).indexedDB = withDatabase ? {} : undefined;
  try {
    let folder: UploadFolder | undefined;
    jest.isolateModules(() => {
      folder = (require('./fileSystem.web') as { uploadFolder: UploadFolder }).uploadFolder;
    });
    return folder!;
  } finally {
    (globalThis as { indexedDB?: unknown }).indexedDB = saved;
  }
}

/**
 * A timer fires after the pending promise callbacks, so the restore started at load has finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const textAt = (address: string) => resolveObjectURL(address)!.text();

beforeEach(() => mockKept.clear());

describe('uploadFolder (browser)', () => {
  it('keeps copies in the database and finds the first that is not empty', async () => {
    const folder = loadFolder(true);
    // The empty copy is recorded with 0 bytes, so findFile passes over it although it comes first.
    await folder.writeFile('x.jpg', new Uint8Array());
    const address = await folder.writeFile('x.png', new TextEncoder().encode('png'));
    expect(folder.findFile(['x.jpg', 'x.png'])).toEqual({ name: 'x.png', address });
    expect(await textAt(address)).toBe('png');
    expect(mockKept.get('x.png')?.type).toBe('image/png');
  });

  it('shows the copies of an earlier run, unless the folder was deleted first', async () => {
    mockKept.set('y.pdf', new NodeBlob(['pdf'], { type: 'application/pdf' }) as Blob);
    const restored = loadFolder(true);
    await settle();
    expect(await textAt(restored.findFile(['y.pdf'])!.address)).toBe('pdf');

    mockKept.set('y.pdf', new NodeBlob(['pdf']) as Blob);
    const cleared = loadFolder(true);
    // The mock took its list of entries during loading, y.pdf included. deleteFolder raises round
    // from 0 to 1 before that list is handled, and this mismatch alone keeps the copy out.
    await cleared.deleteFolder();
    await settle();
    expect(cleared.findFile(['y.pdf'])).toBeNull();
  });

  it('deletes named copies', async () => {
    const folder = loadFolder(true);
    await folder.writeFile('z.webp', new Uint8Array([1]));
    // A name that was never written is passed over without an error.
    await folder.deleteFiles(['z.webp', 'z.part']);
    expect(folder.findFile(['z.webp'])).toBeNull();
    expect(mockKept.size).toBe(0);
  });

  it('keeps copies for the run without a database', async () => {
    const folder = loadFolder(false);
    const address = await folder.writeFile('w.jpg', new Uint8Array([1]));
    expect(folder.findFile(['w.jpg'])).toEqual({ name: 'w.jpg', address });
    expect(mockKept.size).toBe(0);
  });
});
