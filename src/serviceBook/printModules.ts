// The PDF and sharing modules, loaded on the first export only: most sessions never export.
export async function loadPrinting() {
  const [print, sharing] = await Promise.all([import('expo-print'), import('expo-sharing')]);
  return { print, sharing };
}
