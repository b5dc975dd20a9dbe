// The history page as an A4 PDF to share; a phone that cannot share files prints it instead.
import type { ExportHistoryPdf } from './exportHistoryPdf.types';
import { loadPrinting } from './printModules';

// A4 portrait in points.
const PAGE = { width: 595, height: 842 };

export const exportHistoryPdf: ExportHistoryPdf = async (html, title) => {
  const { print, sharing } = await loadPrinting();
  if (!(await sharing.isAvailableAsync())) {
    await print.printAsync({ html });
    return;
  }
  const { uri } = await print.printToFileAsync({ html, ...PAGE });
  await sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: `História auta - ${title}` });
};
