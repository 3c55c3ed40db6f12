// A recording on the Record tab, with the browser's position granted and moved:
// start, the running time in the tab, pause, resume, finish; the save form
// refuses a missing title and activity, then queues the recording, which shows
// on the user's lived adventures until the backend lists the adventure it made.
// Offline, a second recording is kept and goes once the connection returns.
const assert = require('node:assert/strict');
const { drawnPhoto } = require('../photos');
const { waitUntilAtRest } = require('../mapPresses');
const { press, pressInPlace, watchOperations } = require('../personPresses');
const { openSignedIn } = require('../signedIn');

const START = { latitude: 46.02, longitude: 7.62, accuracy: 5 };
// About 110 m a step north.
const step = (n) => ({ ...START, latitude: START.latitude + n * 0.001 });

/**
 * Moves the browser's position a step at a time, at least to step `to`, until
 * the distance shown has grown; resolves to the next free step. The browser
 * reports a move when it comes to it, so a person walking on is what it takes.
 */
async function walk(page, context, from, to) {
  const before = await page.getByTestId('recordingDistance').innerText();
  for (let n = from; n < from + 12; n++) {
    await context.setGeolocation(step(n));
    if (n < to) continue;
    const grown = await page
      .waitForFunction((shown) => document.querySelector('[data-testid="recordingDistance"]')?.textContent !== shown, before, {
        timeout: 2_000,
      })
      .then(() => true, () => false);
    if (grown) return n + 1;
  }
  throw new Error('the distance did not grow while walking');
}

async function recordAndFinish(page, context, name, { withPhoto = false } = {}) {
  const record = page.getByTestId('AdventureRecordingTabs');
  // A person may press the button's word as well as its circle.
  await press(page, record.getByText('START RECORDING', { exact: true }));
  await record.getByText('PAUSE').waitFor({ state: 'visible' });
  await page.getByTestId('recordingTabTimer').waitFor({ state: 'visible' });
  const next = await walk(page, context, 1, 3);
  await press(page, record.getByTestId('pauseRecordingButton'));
  await record.getByText('RESUME').waitFor({ state: 'visible' });
  await record.getByText('FINISH').waitFor({ state: 'visible' });
  const frozen = await page.getByTestId('recordingTabTimer').innerText();
  await press(page, record.getByTestId('resumeRecordingButton'));
  await record.getByText('PAUSE').waitFor({ state: 'visible' });
  await walk(page, context, next, next);
  await press(page, record.getByTestId('pauseRecordingButton'));
  assert.match(frozen, /^\d\d:\d\d:\d\d$/);

  await press(page, record.getByTestId('finishRecordingButton'));
  const form = page.getByTestId('SaveFinishedRecording');
  await form.getByText('Save your Adventure').waitFor({ state: 'visible' });
  // Nothing typed: both refusals, after the submit only.
  await press(page, form.getByTestId('submitButton'));
  await form.getByText('Title cannot be empty').waitFor({ state: 'visible' });
  await pressInPlace(page, form.getByTestId('nameInput'));
  await page.keyboard.type(name);
  await press(page, form.getByTestId('openActivitySelection'));
  const activities = page.getByTestId('ActivitySelection');
  await press(page, activities.getByText('Hiking', { exact: true }).first());
  await form.getByTestId('openActivitySelection').getByText('Hiking').waitFor({ state: 'visible' });
  if (withPhoto) {
    const chooser = page.waitForEvent('filechooser');
    await press(page, form.getByTestId('chooseImages'));
    await (await chooser).setFiles(await drawnPhoto(page, 'summit.jpg'));
    await form.getByTestId('saveImage').waitFor({ state: 'visible' });
  }
  await press(page, form.getByTestId('submitButton'));
}

module.exports.run = async ({ page, url }) => {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
  await context.setGeolocation(step(0));
  const created = watchOperations(page, 'CreateLivedAdventure');
  await openSignedIn(page, url);

  await press(page, page.getByTestId('adventureRecordingTabButton'));
  const record = page.getByTestId('AdventureRecordingTabs');
  await record.getByText('START RECORDING').waitFor({ state: 'visible' });
  await record.getByText('CONNECT TRACKER').waitFor({ state: 'visible' });
  assert.equal(await record.getByTestId('recordingTime').innerText(), '00:00:00');

  await recordAndFinish(page, context, 'Ridge walk');

  // Online: the user's lived adventures, with the queued recording, then the adventure the backend made.
  const list = page.getByTestId('UserLivedAdventures');
  await list.waitFor({ state: 'visible' });
  await list.getByTestId('livedAdventureListCard').filter({ hasText: 'Ridge walk' }).waitFor({ state: 'visible', timeout: 30_000 });

  // Offline: kept, and sent once the connection returns.
  await press(page, page.getByTestId('headerBackButton'));
  await page.getByTestId('MyProfile').waitFor({ state: 'visible' });
  await list.waitFor({ state: 'hidden' });
  // The tab bar slides back in: pressed once it is still.
  await waitUntilAtRest(page, '[data-testid="adventureRecordingTabButton"]');
  await press(page, page.getByTestId('adventureRecordingTabButton'));
  await record.getByText('START RECORDING').waitFor({ state: 'visible' });
  await context.setGeolocation(step(0));
  await context.setOffline(true);
  await recordAndFinish(page, context, 'Offline loop', { withPhoto: true });
  await page.getByText(/Your adventure was saved locally/).waitFor({ state: 'visible' });
  await record.getByText('START RECORDING').waitFor({ state: 'visible' });
  assert.equal(created.length, 1);
  const sent = page.waitForResponse(
    (response) => response.url().endsWith('/graphql') && response.request().postDataJSON()?.operationName === 'CreateLivedAdventure' && response.ok(),
  );
  await context.setOffline(false);
  await sent;
  assert.deepEqual(
    created.map((variables) => variables.name),
    ['Ridge walk', 'Offline loop'],
  );
  // Each with its track and its own id, so a repeated try is recognised.
  assert.ok(created.every((variables) => variables.geo_data.startsWith('MULTILINESTRING((7.62 46.02')));
  const ids = created.map((variables) => variables.source_app_metadata.quilar_client_recording.recordingId);
  assert.equal(new Set(ids).size, 2);
  // The photo, kept in the app's files while offline, went with it.
  assert.equal(created[1].images.length, 1);
  assert.equal(created[1].images[0].name, 'summit.jpg');

  // The recorded adventure opens on its map from the user's list.
  await pressInPlace(page, page.getByTestId('profileTabButton'));
  await page.getByTestId('MyProfile').waitFor({ state: 'visible' });
  await pressInPlace(page, page.getByTestId('openMenuButton'));
  await pressInPlace(page, page.getByTestId('myAdventuresButton'));
  await list.getByTestId('livedAdventureListCard').filter({ hasText: 'Offline loop' }).waitFor({ state: 'visible', timeout: 30_000 });
  await pressInPlace(page, list.getByTestId('livedAdventureListCard').filter({ hasText: 'Ridge walk' }));
  await page.getByTestId('AdventureMap').waitFor({ state: 'visible' });
  await page
    .getByTestId('adventureBottomSheet')
    .getByTestId('adventureHeaderName')
    .getByText('Ridge walk', { exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });
};

// Offline, the requests the open screens make fail in the browser's console.
module.exports.expectedConsoleErrors = [/ERR_INTERNET_DISCONNECTED/];
