// The app's own optional PDF page renderer "TaveloDocumentPreview". Builds without it (the browser,
// tests, development clients) report it missing, and the preview says that the PDF cannot be shown.
import { requireOptionalNativeModule } from 'expo';

export type PdfPage = { pages: number; width: number; height: number; data: string };

type PreviewModule = { renderPdfPage?: (uri: string, page: number) => Promise<unknown> };

function previewModule(): PreviewModule | null {
  try {
    return requireOptionalNativeModule<PreviewModule>('TaveloDocumentPreview');
  } catch {
    return null;
  }
}

const isPage = (answer: unknown): answer is PdfPage => {
  if (!answer || typeof answer !== 'object') return false;
  const { pages, width, height, data } = answer as Record<string, unknown>;
  return [pages, width, height].every((n) => typeof n === 'number' && n > 0) && typeof data === 'string' && data !== '';
};

/** One page of the PDF as a JPEG, or null when the renderer is missing or gives nothing usable. */
export async function renderPdfPage(uri: string, page: number): Promise<PdfPage | null> {
  const render = previewModule()?.renderPdfPage;
  if (!render) return null;
  const answer = await render(uri, page);
  return isPage(answer) ? answer : null;
}
