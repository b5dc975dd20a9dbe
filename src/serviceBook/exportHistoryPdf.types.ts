/** Hands the printable history page on: as a PDF to the share sheet, or to the print dialog. */
export type ExportHistoryPdf = (html: string, title: string) => Promise<void>;
