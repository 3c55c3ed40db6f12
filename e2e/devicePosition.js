// The device's position in a walk. A phone's receiver reports a fix every
// second or so while the app watches it; the browser's emulated position is
// reported once, when it is set. While the app keeps a watch on the position,
// Chromium answers a one-off request whose cached fix is older than the
// request's maximum age only with the watch's next fix, which an emulated
// position never brings: the request times out. So the walk reports the
// position again every second, as the device would.
const REPORT_EVERY_MS = 1000;

/** Grants the page's origin the position and reports it every second; resolves to a function that stops the reports. */
async function reportPosition(page, url, position) {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
  await context.setGeolocation(position);
  // A report that meets the closing context has no page to reach.
  const timer = setInterval(() => context.setGeolocation(position).catch(() => undefined), REPORT_EVERY_MS);
  context.once('close', () => clearInterval(timer));
  return () => clearInterval(timer);
}

module.exports = { reportPosition };
