// The browser makes no PDF file of a page: the history page is printed through the browser's dialog,
// where "Save as PDF" gives the same A4 document.
import type { ExportHistoryPdf } from './exportHistoryPdf.types';

export const exportHistoryPdf: ExportHistoryPdf = async (html) => {
  document.querySelector('iframe[data-testid="history-print"]')?.remove();
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-testid', 'history-print');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
  // A frame of its own, so the printout is the history page and not the app around it.
  const loaded = new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error('Stránku histórie sa nepodarilo pripraviť.'));
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new Error('Stránku histórie sa nepodarilo pripraviť.');
  view.focus();
  view.print();
};
