// Behind the welcome screen the splash clip plays in the page: muted, at normal
// speed, covering the whole screen, kept off other screens, and round again
// after its last frame.
const { openWelcome } = require('../signIn');

const VIDEO = '[data-testid="welcomeBackgroundVideo"] video';

module.exports.run = async ({ page, url }) => {
  await openWelcome(page, url);

  // Playing: frames in hand and the clock moving.
  await page.waitForFunction((selector) => {
    const video = document.querySelector(selector);
    return video !== null && !video.paused && video.readyState >= 3 && video.currentTime > 0;
  }, VIDEO);

  const shown = await page.locator(VIDEO).evaluate((video) => {
    const box = video.getBoundingClientRect();
    return {
      muted: video.muted,
      loop: video.loop,
      rate: video.playbackRate,
      remotePlaybackDisabled: video.disableRemotePlayback,
      fit: getComputedStyle(video).objectFit,
      box: [box.left, box.top, box.width, box.height],
      screen: [window.innerWidth, window.innerHeight],
      decodedWidth: video.videoWidth,
    };
  });
  const problems = [];
  if (!shown.muted) problems.push('it is not muted');
  if (shown.rate !== 1) problems.push(`it plays at ${shown.rate}×`);
  if (!shown.remotePlaybackDisabled) problems.push('it may be sent to another screen');
  if (shown.fit !== 'cover') problems.push(`it is fitted by "${shown.fit}"`);
  if (shown.decodedWidth === 0) problems.push('no picture was decoded');
  const [left, top, width, height] = shown.box;
  if (left !== 0 || top !== 0 || width !== shown.screen[0] || height !== shown.screen[1]) {
    problems.push(`it covers ${shown.box.join(',')} of a ${shown.screen.join('×')} screen`);
  }
  if (problems.length > 0) throw new Error(`the welcome video: ${problems.join('; ')}`);

  // The buttons lie over it and take the touches.
  const button = await page.getByTestId('signInButton').boundingBox();
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="signInButton"]') !== null,
    [button.x + button.width / 2, button.y + button.height / 2],
  );
  if (!hit) throw new Error('the e-mail button is not the top element where it is shown');

  // Round again: from just before its end, the clip starts over and plays on.
  await page.locator(VIDEO).evaluate((video) => {
    video.currentTime = video.duration - 0.2;
  });
  await page.waitForFunction((selector) => {
    const video = document.querySelector(selector);
    return !video.paused && !video.ended && video.currentTime < 1;
  }, VIDEO);
};
