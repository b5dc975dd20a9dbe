// Outside lookups never fail a screen: a source's error is no answer, only an abort ends the lookup.

/** Whether an error is an abort: named "AbortError", or saying "abort" in its message. */
export function isAbort(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /abort/i.test(message));
}

/** For `.catch`: an abort is thrown on unchanged, every other error becomes no answer. */
export function failUnlessAbort(error: unknown): null {
  if (isAbort(error)) throw error;
  return null;
}
