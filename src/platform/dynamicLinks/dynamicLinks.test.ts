/*
 * Checks that dynamic links pass on addresses with content and drop bare start addresses, both at
 * launch and while the app runs. A fake supplies the addresses.
 */
import { FakeAppLinks } from '../appLinks';
import { dynamicLinksOver } from '.';

describe('dynamic links over app links', () => {
  // A path or a query makes an address a link; a host alone, with or without a port or closing
  // slash, gives null.
  it.each([
    ['https://quilar.example/profile/abc', { url: 'https://quilar.example/profile/abc' }],
    ['https://quilar.example/?mode=resetPassword&oobCode=1', { url: 'https://quilar.example/?mode=resetPassword&oobCode=1' }],
    ['https://quilar.example/', null],
    ['http://127.0.0.1:8081', null],
    [null, null],
  ])('the launch address %p gives the link %p', async (initialUrl, link) => {
    const appLinks = new FakeAppLinks();
    appLinks.initialUrl = initialUrl;
    await expect(dynamicLinksOver(() => appLinks).getInitialLink()).resolves.toEqual(link);
  });

  it('hands on the links that arrive, until unsubscribed', () => {
    const appLinks = new FakeAppLinks();
    const received: unknown[] = [];
    const stop = dynamicLinksOver(() => appLinks).onLink((link) => received.push(link));
    appLinks.emit('https://quilar.example/guidebooks/1');
    appLinks.emit('https://quilar.example/');
    stop();
    appLinks.emit('https://quilar.example/guidebooks/2');
    expect(received).toEqual([{ url: 'https://quilar.example/guidebooks/1' }]);
    // A count of zero shows that the unsubscribe reached the app links themselves.
    expect(appLinks.listenerCount).toBe(0);
  });
});
