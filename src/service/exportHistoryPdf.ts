// The history page as an A4 PDF to share; a phone that cannot share files prints it instead.
import type { ExportHistoryPdf } from './exportHistoryPdf.types';

// A4 portrait in points.
const PAGE = { width: 595, height: 842 };

export const exportHistoryPdf: ExportHistoryPdf = async (html, title) => {
  // Loaded on the first export only: most sessions never export.
  const [Print, Sharing] = await Promise.all([import('expo-print'), import('expo-sharing')]);
  if (!(await Sharing.isAvailableAsync())) {
    await Print.printAsync({ html });
    return;
  }
  const { uri } = await Print.printToFileAsync({ html, ...PAGE });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: `História auta - ${title}` });
};
