/*
 * Follows the export through its two ways out, with the print and share modules replaced by mocks.
 * Where sharing is available a PDF is made and its uri shared; elsewhere the HTML goes straight to
 * the print dialog. Each of these two tests also checks that the other way was not taken.
 */
import { exportHistoryPdf } from './exportHistoryPdf';

const mockPrint = {
  printToFileAsync: jest.fn(async (_options: object) => ({ uri: 'file:///cache/history.pdf', numberOfPages: 2 })),
  printAsync: jest.fn(async (_options: object) => {}),
};
const mockSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_uri: string, _options: object) => {}),
};

// Jest lifts this call above the imports, before the two mock objects exist. That works because
// they are read only when loadPrinting is called, and their names start with "mock", as Jest
// demands of outside variables in a factory.
jest.mock('./printModules', () => ({ loadPrinting: async () => ({ print: mockPrint, sharing: mockSharing }) }));

const PAGE = '<html><body>História</body></html>';

describe('exportHistoryPdf', () => {
  // Clears the recorded calls but keeps the default implementations, so the "not called" checks
  // see only their own test.
  beforeEach(() => jest.clearAllMocks());

  it('renders an A4 PDF and shares it under the car title', async () => {
    await exportHistoryPdf(PAGE, 'Škoda Octavia');
    expect(mockPrint.printToFileAsync).toHaveBeenCalledWith({ html: PAGE, width: 595, height: 842 });
    expect(mockSharing.shareAsync).toHaveBeenCalledWith('file:///cache/history.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'História auta - Škoda Octavia',
    });
    expect(mockPrint.printAsync).not.toHaveBeenCalled();
  });

  it('prints the page itself where files cannot be shared', async () => {
    // The override lasts for one call; later tests find sharing available again.
    mockSharing.isAvailableAsync.mockResolvedValueOnce(false);
    await exportHistoryPdf(PAGE, 'Škoda Octavia');
    expect(mockPrint.printAsync).toHaveBeenCalledWith({ html: PAGE });
    expect(mockPrint.printToFileAsync).not.toHaveBeenCalled();
  });

  // The error must reach the caller, as exportHistoryPdf does not catch it.
  it('rejects when the share fails', async () => {
    mockSharing.shareAsync.mockRejectedValueOnce(new Error('zrušené'));
    await expect(exportHistoryPdf(PAGE, 'Škoda Octavia')).rejects.toThrow('zrušené');
  });
});
