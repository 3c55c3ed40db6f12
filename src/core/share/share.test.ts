/*
 * Runs the share functions against a fake share sheet and a recording analytics client, both
 * replaced before each test. A test may queue the sheet's answer in `answers`, then shares and
 * reads the request from `opened` and the event from the client. The link builders are also
 * checked directly as strings. The file cases switch Platform.OS, a global that has to be put back
 * afterwards.
 */
import { Platform } from 'react-native';
import { config } from '@/core/config';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeShareSheet, setShareSheet } from '@/platform/share';
import {
  generateCollectionUrl,
  getWaypointUrl,
  shareAdventure,
  shareCollection,
  shareFile,
  shareWaypoint,
  type ShareableWaypoint,
} from './index';

let sheet: FakeShareSheet;
let analytics: RecordingAnalyticsClient;

beforeEach(() => {
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});

/**
 * Name and locality follow different rules. Each blank of the name becomes its own underscore, so
 * two blanks give `Col__du_Lac`; the locality's comma becomes a blank and the run then folds into
 * one underscore, giving `Zermatt_Switzerland`.
 */
const pin: ShareableWaypoint = {
  name: 'Col  du Lac',
  locality: 'Zermatt, Switzerland',
  zarnoId: 'z-17',
  latitude: 46.0207,
  longitude: 7.7491,
  elevation: 1620.5,
};

describe('waypoint paths', () => {
  // An empty and a null locality both drop their segment, while a missing id is replaced by
  // `temporary`. The slash inside a name is encoded as %2F, so it cannot start a new segment.
  it.each([
    ['with a locality and a service id', pin, 'waypoint/Col__du_Lac/Zermatt_Switzerland/z-17/@46.0207,7.7491,4000000,-90,0,1620.5'],
    ['without a locality', { ...pin, locality: '' }, 'waypoint/Col__du_Lac/z-17/@46.0207,7.7491,4000000,-90,0,1620.5'],
    ['without a service id', { ...pin, zarnoId: null }, 'waypoint/Col__du_Lac/Zermatt_Switzerland/temporary/@46.0207,7.7491,4000000,-90,0,1620.5'],
    ['with characters to encode', { ...pin, name: 'Süd/Hütte', locality: null }, 'waypoint/S%C3%BCd%2FH%C3%BCtte/z-17/@46.0207,7.7491,4000000,-90,0,1620.5'],
  ])('%s', (_name, waypoint, path) => {
    expect(getWaypointUrl(waypoint)).toBe(path);
  });

  it('is empty without a waypoint, and shared under the web app', async () => {
    expect(getWaypointUrl(undefined)).toBe('');
    // An empty name changes the title to 'Waypoint' but not the path, which keeps an empty
    // segment: `waypoint//Zermatt_Switzerland/...`.
    await shareWaypoint({ ...pin, name: '' });
    expect(sheet.opened[0]).toEqual({ url: `${config.WEB_APP}/${getWaypointUrl({ ...pin, name: '' })}`, title: 'Waypoint', subject: 'Waypoint' });
  });
});

// Accents are stripped and the exclamation mark is kept. In the last row the blanks and hyphens
// between the words fold into a single hyphen; an empty name leaves the trailing slash.
it.each([
  ['Été à Chamonix !', 'guidebooks/c1/ete-a-chamonix-!'],
  ['', 'guidebooks/c1/'],
  ['Москва  -- trip', 'guidebooks/c1/moskva-trip'],
])('collection %p has the path %s', (name, path) => {
  expect(generateCollectionUrl({ id: 'c1', name })).toBe(path);
});

describe('sharing and its events', () => {
  it('a completed adventure share reports its channel', async () => {
    sheet.answers.push({ completed: true, channel: 'com.apple.UIKit.activity.Mail' });
    const result = await shareAdventure({ generated_share_url: 'adventure/a1', name: undefined });
    expect(result).toEqual({ sharingChannel: 'com.apple.UIKit.activity.Mail', isShared: true });
    expect(sheet.opened[0]).toMatchObject({ url: `${config.WEB_APP}/adventure/a1`, title: 'Check out this adventure!' });
    // Comparing the whole list also proves that one share sends one event.
    expect(analytics.callsOf('track')).toEqual([
      expect.objectContaining({ name: 'Adventure Shared', properties: { method: 'com.apple.UIKit.activity.Mail' } }),
    ]);
  });

  it.each([
    ['cancelled', { completed: false }],
    ['failed', new Error('no sheet')],
  ])('a %s share is not shared, and the event still goes with an empty method', async (_name, answer) => {
    // A queued Error makes the fake sheet fail, whereas a queued object is its normal outcome.
    sheet.answers.push(answer);
    // The failure is logged through Debug.error, which ends in console.warn here. The spy keeps
    // the output quiet and lets the test count: one call for a failure, none for a cancel, which
    // never reaches the catch.
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(shareAdventure({ generated_share_url: 'adventure/a1', name: 'Ridge' })).resolves.toEqual({
      sharingChannel: '',
      isShared: false,
    });
    expect(analytics.callsOf('track')[0]).toMatchObject({ name: 'Adventure Shared', properties: { method: '' } });
    expect(error.mock.calls.length).toBe(answer instanceof Error ? 1 : 0);
    error.mockRestore();
  });

  it('a share that names no app counts as unknown; a collection share sends its name', async () => {
    // A completed share with a null channel still counts as shared; the channel becomes 'unknown',
    // so it differs from the empty one of a cancelled share.
    sheet.answers.push({ completed: true, channel: null });
    await expect(shareCollection({ id: 'c1', name: 'Ski' })).resolves.toEqual({ sharingChannel: 'unknown', isShared: true });
    expect(analytics.callsOf('track')[0]).toMatchObject({ name: 'Guidebook Shared', properties: { name: 'Ski' } });
  });
});

describe('shareFile', () => {
  // Read while the tests are being declared, before any of them changes it.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('on Android sends the content as a data address that decodes to the same UTF-8', async () => {
    Platform.OS = 'android';
    // Cyrillic letters take two bytes each in UTF-8, so an encoder that took one byte per
    // character could not give this text back.
    const gpx = '<gpx><name>Тропа к озеру</name></gpx>';
    await shareFile('Export', '/docs/gpx_export/trail.gpx', 'application/gpx+xml', gpx);
    const [opened] = sheet.opened;
    expect(opened).toMatchObject({ type: 'application/gpx+xml', title: 'Export', subject: 'trail.gpx', filename: 'trail.gpx' });
    const prefix = 'data:application/gpx+xml;base64,';
    expect(opened.url.startsWith(prefix)).toBe(true);
    expect(Buffer.from(opened.url.slice(prefix.length), 'base64').toString('utf8')).toBe(gpx);
  });

  it.each(['/docs/cache.json', 'file:///docs/cache.json'])('on iOS shares the file the caller wrote at %s', async (path) => {
    Platform.OS = 'ios';
    await shareFile('Cache copy', path, 'application/json', '{}');
    expect(sheet.opened[0]).toEqual({ url: 'file:///docs/cache.json', type: 'application/json', title: 'Cache copy', subject: 'Cache copy' });
  });
});
