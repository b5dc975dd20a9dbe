// The clipboard, loaded only when a text is first copied.

/** Puts the text on the clipboard; false or a rejection when that failed. */
export async function copyText(text: string): Promise<boolean> {
  const { setStringAsync } = await import('expo-clipboard');
  return setStringAsync(text);
}
