/*
 * Runs the real hook and the real file key state against a mocked session and mocked upload
 * functions, so the tests decide when a download answers and with what. They cover the three ways
 * to a result: a local copy, a download, or null. The later tests change the key state or the id
 * while the hook stays mounted, and check which answer it then shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetFileKey } from './fileKeys';
import { ensureUpload, localUploadUri } from './uploads';
import { useStoredFile } from './useStoredFile';

let mockToken: string | null = null;
// Jest hoists this factory above the imports and lets it use an outer variable only if its name
// starts with "mock". The token is read on each call, so a test sets it before rendering.
jest.mock('@/server/session', () => ({ useSession: () => ({ token: mockToken }) }));
jest.mock('./uploads', () => ({ ensureUpload: jest.fn(), localUploadUri: jest.fn() }));

const download = jest.mocked(ensureUpload);
const localCopy = jest.mocked(localUploadUri);

const A = 'a'.repeat(32);
const B = 'b'.repeat(32);

/**
 * Hands out the resolver, so a test can finish two downloads in the order it needs.
 */
function deferred() {
  let resolve!: (address: string | null) => void;
  const promise = new Promise<string | null>((yes) => (resolve = yes));
  return { promise, resolve };
}

beforeEach(() => {
  download.mockReset();
  localCopy.mockReset().mockReturnValue(null);
});

describe('useStoredFile', () => {
  it.each([
    ['a device-only profile', 'local:Jana'],
    ['no sign-in', null],
  ])('shows only local copies for %s', (_case, token) => {
    mockToken = token;
    localCopy.mockImplementation((fileId) => (fileId === A ? 'file:///a.jpg' : null));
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
    download.mockResolvedValueOnce(null).mockResolvedValueOnce('file:///a.png');
    const { result } = renderHook(() => useStoredFile(A));
    await act(async () => {});
    expect(result.current).toBeNull();

    // The reset changes the epoch, so the hook's effect runs again although id and token stay the
    // same.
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
    // The first answer arrives after the switch to B; it must leave the result null, not show A's
    // picture under B's id.
    await act(async () => first.resolve('file:///a.png'));
    expect(result.current).toBeNull();
    await act(async () => second.resolve('file:///b.png'));
    expect(result.current).toBe('file:///b.png');
  });
});
