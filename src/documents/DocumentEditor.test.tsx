/*
 * Drives the document editor through its buttons and checks what reaches its callbacks and which
 * messages it shows. The stored copy, the share key and the offline state come from mock variables
 * that a case sets before it acts, while the upload and the two attachment sources are jest
 * functions. The editor helper renders with default props and returns them, so a case can inspect
 * the very mocks the component was given. A press whose work has to settle is wrapped in an async
 * act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { LocalCopy } from '@/files/storedFileStore';
import { ensureUpload } from '@/files/uploads';
import { textLimits } from '@/records/garage';
import { docFixture } from '@/test/fixtures';

import { pickDocumentAttachment } from './attachments';
import { DocumentEditor } from './DocumentEditor';

// Jest moves these mock calls above the imports, so the factories load the shared mocks with
// require when the hook is called instead of using an imported name.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/documentsMocks').driver }));
jest.mock('@/session/session', () => ({ useSession: () => require('@/test/documentsMocks').session }));
/**
 * The mock prefix lets a hoisted factory refer to this variable. It is read on every call of the
 * hook, so setting it before the render is enough.
 */
let mockStored: LocalCopy | null = null;
jest.mock('@/store/useStoredFile', () => ({ useStoredCopy: () => mockStored }));
jest.mock('@/files/uploads', () => ({ ensureUpload: jest.fn() }));
/**
 * Neither this nor mockOffline is reset between cases, so a case that depends on them sets both
 * itself.
 */
const mockHeldKey = { key: null as Uint8Array | null };
jest.mock('@/files/fileKeys', () => ({ loadShareKey: async () => mockHeldKey.key }));
const mockOffline = { now: false };
jest.mock('@/client/signals', () => ({ offlineNow: () => mockOffline.now }));
jest.mock('./attachments', () => ({ photographDocument: jest.fn(), pickDocumentAttachment: jest.fn() }));

const pick = jest.mocked(pickDocumentAttachment);
const PICKED = { uri: 'file:///c/sken.pdf', name: 'sken.pdf', contentType: 'application/pdf' as const, base64: 'JVBERi0=' };

/**
 * The patch is spread last and so replaces defaults. Without one, the editor is a new, editable
 * STK document with no file, and its save succeeds at once.
 */
function editor(patch: Partial<Parameters<typeof DocumentEditor>[0]> = {}) {
  const props = {
    title: 'STK',
    doc: undefined,
    vehicleUntil: '',
    custom: false,
    folders: [],
    canUpload: true,
    readOnly: false,
    onSave: jest.fn(async () => {}),
    onBusy: jest.fn(),
    onPreview: jest.fn(),
    ...patch,
  };
  render(<DocumentEditor {...props} />);
  return props;
}

// Clearing forgets recorded calls but keeps the mocked results, so a case that needs a certain
// result sets it itself. The stored copy goes back to none, which makes opening a saved file go
// through the upload mock.
beforeEach(() => {
  jest.clearAllMocks();
  mockStored = null;
});

describe('DocumentEditor', () => {
  // The refusal is an error thrown inside the running action, so this also checks that the action
  // ends and frees the save button again.
  it('refuses both sources without an account session and stays usable', async () => {
    editor({ canUpload: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Odfotiť' })));
    expect(screen.getByText('Na pridanie prílohy sa prihlás.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vybrať súbor' })));
    expect(screen.getByText('Na pridanie prílohy sa prihlás.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Uložiť doklad' })).not.toBeDisabled();
  });

  it('hands a picked file to the save, and drops it on request', async () => {
    pick.mockResolvedValue(PICKED);
    const props = editor({ doc: docFixture({ until: '12. 4. 2026' }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vybrať súbor' })));
    expect(screen.getByText('sken.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Otvoriť prílohu na celú obrazovku' }));
    expect(props.onPreview).toHaveBeenCalledWith({ uri: 'file:///c/sken.pdf', title: 'sken.pdf', pdf: true });
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť výber prílohy' }));
    expect(screen.queryByText('sken.pdf')).toBeNull();
    // Finding the button under its first label shows that no file is left; while one is held, the
    // label is Vybrať iný súbor.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vybrať súbor' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uložiť doklad' })));
    expect(props.onSave).toHaveBeenCalledWith({ name: 'STK', until: '12. 4. 2026' }, PICKED);
  });

  it('ignores a second save while the first runs, and shows a failure above the button', async () => {
    // The promise stays pending until the case calls fail, which keeps the save running long
    // enough for a second press.
    let fail: (error: Error) => void = () => {};
    const onSave = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const props = editor({ vehicleUntil: '1. 1. 2030', onSave });
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť doklad' }));
    // The save button shows the label of the running action, so it has to be looked up by the new
    // name.
    expect(screen.getByRole('button', { name: 'Ukladám doklad…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Ukladám doklad…' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('Úložisko účtu je plné.')));
    expect(screen.getByText('Úložisko účtu je plné.')).toBeTruthy();
    // Exactly one true and one false: the second press reported nothing, and the failed save still
    // ended the busy state.
    expect(jest.mocked(props.onBusy).mock.calls).toEqual([[true], [false]]);
  });

  // This document has no file, so not even the attachment row is there, which would otherwise be a
  // button.
  it('shows a shared car’s document without controls', () => {
    editor({ readOnly: true, doc: docFixture({ until: '12. 4. 2026', description: 'Bratislava' }) });
    expect(screen.getByText('12. 4. 2026')).toBeTruthy();
    expect(screen.getByText('Bratislava')).toBeTruthy();
    expect(screen.getByText('Bez prílohy')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // In the browser a stored copy's address is an object address, without an ending.
  const STORED_PDF = { uri: 'blob:http://localhost:8081/5f0c2d', contentType: 'application/pdf' };

  it('shows a stored PDF by the type kept with its copy, and previews it as a PDF', () => {
    mockStored = STORED_PDF;
    const props = editor({ doc: docFixture({ fileId: 'f'.repeat(32), name: 'Zmluva' }) });
    expect(screen.getByText('PDF dokument')).toBeTruthy();
    // A PDF handed to Image would draw nothing useful, so the row must hold no Image at all.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Otvoriť prílohu na celú obrazovku' }));
    expect(props.onPreview).toHaveBeenCalledWith({ uri: STORED_PDF.uri, title: 'Zmluva', pdf: true });
  });

  // No copy is stored here, so the tap has to fetch the file. The type must then come from the
  // fetched copy, as the rendered state knew none when the row was pressed.
  it('previews a PDF fetched on the tap as a PDF', async () => {
    jest.mocked(ensureUpload).mockResolvedValue(STORED_PDF);
    const props = editor({ doc: docFixture({ fileId: 'f'.repeat(32), name: 'Zmluva' }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otvoriť prílohu na celú obrazovku' })));
    expect(props.onPreview).toHaveBeenCalledWith({ uri: STORED_PDF.uri, title: 'Zmluva', pdf: true });
  });

  // Every row gets no file from ensureUpload; only the message differs.
  describe('opening a shared car’s attachment that does not arrive', () => {
    const SHARE = '0123456789abcdef0123456789abcdef';
    const FILE = 'fedcba9876543210fedcba9876543210';
    const NEEDS_KEY =
      'Príloha je zašifrovaná a tento telefón nemá kľúč k súborom od majiteľa. Vlož ho na stránke zdieľania auta do poľa „Kľúč k súborom“.';
    const NOT_YET = 'Príloha zatiaľ nie je dostupná. Skús to znova o chvíľu.';

    // Each row holds the share, the key held, whether the phone is offline, and the text expected.
    // Only a shared car, online and without a key, asks for the key; an offline phone is told to
    // try later, since the connection may be the cause.
    it.each([
      ['a phone without the share key', SHARE, null, false, NEEDS_KEY],
      ['a phone that holds the share key', SHARE, new Uint8Array(32), false, NOT_YET],
      ['a phone without the key while offline', SHARE, null, true, NOT_YET],
      ['an own car', undefined, null, false, NOT_YET],
    ])('tells %s what helps', async (_case, shareToken, key, offline, text) => {
      mockHeldKey.key = key;
      mockOffline.now = offline;
      jest.mocked(ensureUpload).mockResolvedValue(null);
      editor({ readOnly: true, shareToken, doc: docFixture({ fileId: FILE }) });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otvoriť prílohu na celú obrazovku' })));
      expect(screen.getByText(text)).toBeTruthy();
    });
  });

  // These three inputs are drawn only for a custom document, hence the flag. Comparing with
  // textLimits keeps the inputs tied to the record's limits instead of to copied numbers.
  it.each([
    ['Názov dokladu', textLimits.doc.name],
    ['Priečinok (voliteľný)', textLimits.doc.folder],
    ['Popis (voliteľný)', textLimits.doc.description],
  ])('keeps "%s" of a custom document to the record\'s limit', (label, limit) => {
    editor({ custom: true });
    expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });
});
