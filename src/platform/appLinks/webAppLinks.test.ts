/*
 * Exercises the browser app links: one case passes an address through a real BroadcastChannel, the
 * other checks which addresses count as openable.
 */
import { announceAppLink, webAppLinks } from './index.web';

it('hears a link another tab of the app announces, until it unsubscribes', async () => {
  const heard: string[] = [];
  let arrived: () => void = () => undefined;
  const first = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const stop = webAppLinks.addListener((url) => {
    heard.push(url);
    arrived();
  });
  announceAppLink('https://quilar.example/authenticate/suunto?code=c&state=s');
  // Channel messages arrive asynchronously; calling `stop` before this resolves would close the
  // receiving channel too early.
  await first;
  stop();
  expect(heard).toEqual(['https://quilar.example/authenticate/suunto?code=c&state=s']);
});

it('counts only web addresses as openable, since a page cannot see installed apps', async () => {
  await expect(webAppLinks.canOpen('strava://oauth/mobile/authorize')).resolves.toBe(false);
  await expect(webAppLinks.canOpen('https://www.strava.example/oauth')).resolves.toBe(true);
});
