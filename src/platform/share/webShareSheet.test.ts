import * as Clipboard from 'expo-clipboard';
import { webShareSheet } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type ShareNavigator = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };
const nav = globalThis.navigator as unknown as ShareNavigator;

afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.clearAllMocks();
});

describe('sharing in the browser', () => {
  it('copies a link when the browser cannot share', async () => {
    await expect(webShareSheet.open({ url: 'https://web.example/a', title: 'A' })).resolves.toEqual({
      completed: true,
      channel: 'clipboard',
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://web.example/a');
  });

  it('uses the Web Share API where there is one, and a dismissed sheet is not a share', async () => {
    nav.share = jest.fn(async () => undefined);
    await expect(webShareSheet.open({ url: 'https://web.example/a', title: 'A', subject: 'A' })).resolves.toEqual({
      completed: true,
      channel: null,
    });
    expect(nav.share).toHaveBeenCalledWith({ url: 'https://web.example/a', title: 'A', text: 'A' });

    nav.share = jest.fn(async () => {
      throw new DOMException('dismissed', 'AbortError');
    });
    await expect(webShareSheet.open({ url: 'https://web.example/a' })).resolves.toEqual({ completed: false });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('passes on any other failure of the sheet', async () => {
    nav.share = jest.fn(async () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    await expect(webShareSheet.open({ url: 'https://web.example/a' })).rejects.toThrow('not allowed');
  });
});
