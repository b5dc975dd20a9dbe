/*
 * Renders the hooks against a mocked session and mocked upload calls, while the file keys stay
 * real so that a key change can set off a new download. Local copies are found during the render;
 * downloads arrive through promises, so those cases flush them inside `act` before they read the
 * result. The token is read on each render and has to be set before the hook is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetFileKey } from '@/files/fileKeys';
import type { LocalCopy } from '@/files/storedFileStore';
import { ensureUpload, localUpload } from '@/files/uploads';

import { useStoredCopy, useStoredFile } from './useStoredFile';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only when
 * their names begin with `mock`.
 */
let mockToken: string | null = null;
jest.mock('@/session/session', () => ({ useSession: () => ({ token: mockToken }) }));
jest.mock('@/files/uploads', () => ({ ensureUpload: jest.fn(), localUpload: jest.fn() }));

const download = jest.mocked(ensureUpload);
const localCopy = jest.mocked(localUpload);
const png = (uri: string): LocalCopy => ({ uri, contentType: 'image/png' });

const A = 'a'.repeat(32);
const B = 'b'.repeat(32);

function deferred() {
  // Assigned at once by the promise's executor, so it is set when `deferred` returns.
  let resolve!: (copy: LocalCopy | null) => void;
  const promise = new Promise<LocalCopy | null>((yes) => (resolve = yes));
  return { promise, resolve };
}

beforeEach(() => {
  download.mockReset();
  // `mockReset` also drops implementations left by an earlier case, so the default of no local
  // copy is set again here.
  localCopy.mockReset().mockReturnValue(null);
});

describe('useStoredFile', () => {
  it.each([
    ['a device-only profile', 'local:Jana'],
    ['no sign-in', null],
  ])('shows only local copies for %s', (_case, token) => {
    mockToken = token;
    // Only A has a local copy, so one setup covers both the file found on the device and the
    // missing one.
    localCopy.mockImplementation((fileId) => (fileId === A ? { uri: 'file:///a.jpg', contentType: 'image/jpeg' } : null));
    expect(renderHook(() => useStoredFile(A)).result.current).toBe('file:///a.jpg');
    expect(renderHook(() => useStoredFile(B)).result.current).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('gives null without an id', () => {
    mockToken = 'token';
    expect(renderHook(() => useStoredFile(undefined)).result.current).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('asks again for a file that failed once the file keys change', async () => {
    mockToken = 'token';
    download.mockResolvedValueOnce(null).mockResolvedValueOnce(png('file:///a.png'));
    const { result } = renderHook(() => useStoredFile(A));
    // The empty `act` lets the resolved download promise and the state update it causes finish.
    await act(async () => {});
    expect(result.current).toBeNull();

    // The reset changes the epoch, which is part of what the download was asked for, so the effect
    // runs a second time although id and token are the same.
    await act(async () => resetFileKey());
    expect(result.current).toBe('file:///a.png');
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenLastCalledWith('token', A);
  });

  it('never shows the previous file when the id changes during its download', async () => {
    mockToken = 'token';
    const first = deferred();
    const second = deferred();
    download.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ fileId }: { fileId: string }) => useStoredFile(fileId), {
      initialProps: { fileId: A },
    });

    rerender({ fileId: B });
    // The answer for A arrives after the change to B. The effect's cleanup has already marked that
    // request as no longer shown, so the result stays null.
    await act(async () => first.resolve(png('file:///a.png')));
    expect(result.current).toBeNull();
    await act(async () => second.resolve(png('file:///b.png')));
    expect(result.current).toBe('file:///b.png');
  });
});

describe('useStoredCopy', () => {
  it('gives a downloaded copy with its type, which a browser address does not tell', async () => {
    mockToken = 'token';
    // A blob address has no file extension, so the type must come from the copy itself.
    const pdf = { uri: 'blob:http://localhost/5f0c', contentType: 'application/pdf' };
    download.mockResolvedValue(pdf);
    const { result } = renderHook(() => useStoredCopy(A));
    await act(async () => {});
    expect(result.current).toEqual(pdf);
  });
});
