/*
 * Walks the fallback chain for copying a key: clipboard first, then the share sheet, then a
 * request to copy by hand. The clipboard module is mocked and the share sheet is spied on, so each
 * test picks the step that fails and checks that later steps run only when needed.
 */
import { Share } from 'react-native';

import { copyText } from './clipboard';
import { copyFileKey } from './copyFileKey';

// Jest hoists this above the imports, so the code under test also receives the mock.
jest.mock('./clipboard', () => ({ copyText: jest.fn() }));

const clipboard = jest.mocked(copyText);
const KEY = 'abcd-efgh-jkmn-pqrs-tvwx-yz01-2345-6789-abcd-efgh-jkmn-pqrs-tvwx';
const show = jest.fn();
let share: jest.SpyInstance;

describe('copyFileKey', () => {
  beforeEach(() => {
    // Forgets the calls of earlier tests; without it the "not called" checks would see them.
    jest.clearAllMocks();
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  it('puts the whole key, dashes included, on the clipboard and says so', async () => {
    clipboard.mockResolvedValueOnce(true);
    await copyFileKey(KEY, show);
    expect(clipboard).toHaveBeenCalledWith(KEY);
    expect(show).toHaveBeenCalledWith('Kľúč je skopírovaný.');
    expect(share).not.toHaveBeenCalled();
  });

  // A false answer and a rejection must end alike, since both mean that nothing was copied.
  it.each([
    ['refuses', () => clipboard.mockResolvedValueOnce(false)],
    ['fails', () => clipboard.mockRejectedValueOnce(new Error('no clipboard'))],
  ])('opens the share sheet without a toast when the clipboard %s', async (_case, arrange) => {
    arrange();
    await copyFileKey(KEY, show);
    expect(share).toHaveBeenCalledWith({ message: KEY });
    expect(show).not.toHaveBeenCalled();
  });

  it('asks to copy by hand when the share sheet fails too', async () => {
    clipboard.mockResolvedValueOnce(false);
    share.mockRejectedValueOnce(new Error('no sheet'));
    await copyFileKey(KEY, show);
    expect(show).toHaveBeenCalledWith('Kľúč je v riadku vyššie. Podrž ho a skopíruj.');
  });

  it('does nothing without a key', async () => {
    await copyFileKey('', show);
    expect(clipboard).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
