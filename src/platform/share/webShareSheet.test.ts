/*
 * Drives `webShareSheet.open` with links only, down both of its routes: the clipboard when
 * `navigator.share` is missing, and the Web Share API when a test puts one on `navigator`. Each
 * test gets a new fake clipboard, so its `texts` show whether the copying route ran. The clipboard
 * found at the start is put back after the last test.
 */
import { FakeClipboard, getClipboard, setClipboard } from '../clipboard';
import { webShareSheet } from './index.web';

type ShareNavigator = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };
/**
 * The cast makes both methods optional, so tests can assign and delete them.
 */
const nav = globalThis.navigator as unknown as ShareNavigator;
const systemClipboard = getClipboard();
let clipboard: FakeClipboard;

beforeEach(() => {
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
});
// A leftover `share` would send later tests down the Web Share route instead of to the clipboard.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
});
afterAll(() => setClipboard(systemClipboard));

describe('sharing in the browser', () => {
  it('copies a link when the browser cannot share', async () => {
    await expect(webShareSheet.open({ url: 'https://web.example/a', title: 'A' })).resolves.toEqual({
      completed: true,
      channel: 'clipboard',
    });
    expect(clipboard.texts).toEqual(['https://web.example/a']);
  });

  it('does not count a link the clipboard refused as shared', async () => {
    // `open` awaits the copy before it reports an outcome, so this failure becomes its rejection.
    clipboard.failure = new Error('The text could not be put on the clipboard');
    await expect(webShareSheet.open({ url: 'https://web.example/a' })).rejects.toThrow('could not be put on the clipboard');
  });

  it('uses the Web Share API where there is one, and a dismissed sheet is not a share', async () => {
    nav.share = jest.fn(async () => undefined);
    await expect(webShareSheet.open({ url: 'https://web.example/a', title: 'A', subject: 'A' })).resolves.toEqual({
      completed: true,
      channel: null,
    });
    // The subject travels as `text`.
    expect(nav.share).toHaveBeenCalledWith({ url: 'https://web.example/a', title: 'A', text: 'A' });

    nav.share = jest.fn(async () => {
      // The error's name, not its message, marks a dismissal.
      throw new DOMException('dismissed', 'AbortError');
    });
    await expect(webShareSheet.open({ url: 'https://web.example/a' })).resolves.toEqual({ completed: false });
    // Covers both shares above: neither the completed nor the dismissed one fell back to copying.
    expect(clipboard.texts).toEqual([]);
  });

  it('passes on any other failure of the sheet', async () => {
    nav.share = jest.fn(async () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    await expect(webShareSheet.open({ url: 'https://web.example/a' })).rejects.toThrow('not allowed');
  });
});
