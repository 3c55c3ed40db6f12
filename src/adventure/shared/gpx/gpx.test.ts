/*
 * Checks the GPX export from the text itself to its delivery on Android, iOS and in the browser.
 * The text is parsed back with an XML parser and compared as points, so the tests depend on what a
 * reader sees and less on formatting. The delivery tests pass the platform's delivery to exportGPX
 * directly and replace the share sheet and the download with fakes, while the Android and iOS
 * files go through fileSystem, where the tests look for them. The order of the analytics events
 * shows how far an export came.
 */
import { DOMParser } from '@xmldom/xmldom';
import { FakeShareSheet, getShareSheet, setShareSheet } from '@/platform/share';
import { FakeFileDownload, setFileDownload } from '@/platform/fileDownload';
import { fileSystem } from '@/platform/fileSystem';
import { spyOnDebug } from '../../../../test/debugSpies';
import { setUpTranslations } from '../../../../test/translations';
import { canBeExportedAsGPX, geoJsonToGPX, normalizeFilename } from './gpx';
import { androidGpxDelivery, iosGpxDelivery, type GpxDelivery } from './gpxDelivery';
import { webGpxDelivery } from './gpxDelivery.web';
import { exportGPX } from './exportGPX';
import { recordAnalyticsPerTest } from '../../testing/recordingAnalytics';

// The toast and share texts are compared in English further down, so the translations have to be
// loaded.
setUpTranslations();

const GPX_NS = 'http://www.topografix.com/GPX/1/1';
/**
 * Covers the uneven cases: a fractional elevation, a line of a single position, and a last
 * position without an elevation.
 */
const threeLines = {
  type: 'MultiLineString',
  coordinates: [
    [
      [6.8, 45.9, 1500],
      [6.81, 45.91, 1520.5],
    ],
    [[6.82, 45.92, 1600]],
    [
      [6.83, 45.93, 1700],
      [6.84, 45.94],
    ],
  ],
};

/** The tracks of a GPX text as [lon, lat, ele?] lists, read back as a GPX reader does. */
function readTracks(text: string) {
  // Elements are looked up by namespace below, so a document that lacks the GPX namespace would
  // show no tracks at all.
  const document = new DOMParser().parseFromString(text, 'text/xml');
  const root = document.documentElement;
  const tracks = Array.from(root.getElementsByTagNameNS(GPX_NS, 'trk'));
  return {
    root,
    name: root.getElementsByTagNameNS(GPX_NS, 'metadata')[0]?.getElementsByTagNameNS(GPX_NS, 'name')[0]?.textContent,
    segments: tracks.map((track) => track.getElementsByTagNameNS(GPX_NS, 'trkseg').length),
    tracks: tracks.map((track) =>
      Array.from(track.getElementsByTagNameNS(GPX_NS, 'trkpt')).map((point) => {
        // A point without an ele element stays a pair, which lets a missing elevation be told from
        // an elevation of 0.
        const ele = point.getElementsByTagNameNS(GPX_NS, 'ele')[0];
        const position = [Number(point.getAttribute('lon')), Number(point.getAttribute('lat'))];
        return ele ? [...position, Number(ele.textContent)] : position;
      }),
    ),
  };
}

describe('geoJsonToGPX', () => {
  it('writes one track of one segment per line string, and reads back as the same points', () => {
    // The angle brackets, quotes and ampersand would break the XML if they were written as they
    // are; the name must come back unchanged.
    const text = geoJsonToGPX(threeLines, 'Tour <du> "Lac" & co');
    const read = readTracks(text);
    expect(read.root.localName).toBe('gpx');
    expect(read.root.namespaceURI).toBe(GPX_NS);
    expect([read.root.getAttribute('version'), read.root.getAttribute('creator')]).toEqual(['1.1', 'QUILAR']);
    // Also requires that no white space stands before metadata, as that would be a text node and
    // the first child.
    expect(read.root.firstChild?.nodeName).toBe('metadata');
    expect(read.name).toBe('Tour <du> "Lac" & co');
    // Three lines give three tracks with one segment each, not one track with three segments.
    expect(read.segments).toEqual([1, 1, 1]);
    expect(read.tracks).toEqual(threeLines.coordinates);
    // No times, waypoints or routes are written, and no track ends in a name.
    expect(text).not.toMatch(/<time|<wpt|<rte|<name>[^<]*<\/name><\/trk/);
  });

  it.each([
    ['no geometry', null],
    ['no list of lines', { type: 'MultiLineString', coordinates: 'none' }],
  ])('with %s writes a document without tracks', (_label, geometry) => {
    // The text must still parse; an empty list of tracks is the result, not an exception.
    expect(readTracks(geoJsonToGPX(geometry as never, 'x')).tracks).toEqual([]);
  });

  it('leaves out a position without a longitude or a latitude', () => {
    // The second position has no longitude and the third no latitude, so one of the three is left.
    const geometry = { type: 'MultiLineString', coordinates: [[[6.8, 45.9, 1], [null, 45.9, 2], [6.8]] as never] };
    expect(readTracks(geoJsonToGPX(geometry, 'x')).tracks).toEqual([[[6.8, 45.9, 1]]]);
  });
});

describe('file names and export rules', () => {
  // Each forbidden character becomes one hyphen, while spaces and the apostrophe stay, so ": "
  // turns into "- ".
  it.each([
    ["Col de l'Iseran: N/S", "Col de l'Iseran- N-S"],
    ['a/b\\c?d%e*f:g|h"i<j>k', 'a-b-c-d-e-f-g-h-i-j-k'],
  ])('normalizes %p to %p', (name, normalized) => {
    expect(normalizeFilename(name)).toBe(normalized);
  });

  it('offers the export for everything but Strava', () => {
    // A record that names no source app may be exported; only the Strava one is refused.
    expect([canBeExportedAsGPX({ source_app: 'Strava' }), canBeExportedAsGPX({ source_app: 'QUILAR' }), canBeExportedAsGPX({})]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('exportGPX', () => {
  const analytics = recordAnalyticsPerTest();
  // Taken before the fakes are installed, so that afterAll can restore it.
  const systemShare = getShareSheet();
  let share: FakeShareSheet;
  const adventure = { __typename: 'Adventure', id: '7', name: "Col de l'Iseran: N/S", type: 'HIKE', geo_json: threeLines };
  // The folder and the normalized name together: the colon and the slash of the adventure's name
  // are hyphens here.
  const path = `${fileSystem.documentDirectory}gpx_export/Col de l'Iseran- N-S.gpx`;
  const events = () => analytics().callsOf('track').map((call) => call.name);
  // Lets promise callbacks that are already queued run first, for work that a toast's button
  // starts without handing back a promise.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    share = new FakeShareSheet();
    setShareSheet(share);
  });
  afterAll(() => setShareSheet(systemShare));

  it('on Android keeps one private file, however often, and offers to share it', async () => {
    const toasts: unknown[] = [];
    // Exported twice under the same name: the folder must still hold one file, while events and
    // toasts come once per export.
    await exportGPX(adventure, (toast) => toasts.push(toast), undefined, androidGpxDelivery);
    await exportGPX(adventure, (toast) => toasts.push(toast), undefined, androidGpxDelivery);
    await settle();
    expect(await fileSystem.list(`${fileSystem.documentDirectory}gpx_export`)).toEqual(["Col de l'Iseran- N-S.gpx"]);
    expect(readTracks(await fileSystem.readText(path)).tracks).toEqual(threeLines.coordinates);
    expect(events()).toEqual([
      'GPX Download Button Tapped',
      'Adventure GPX Downloaded',
      'GPX Download Button Tapped',
      'Adventure GPX Downloaded',
    ]);
    expect(toasts).toEqual([
      expect.objectContaining({ text: 'GPX ready', buttonText: 'Share' }),
      expect.objectContaining({ text: 'GPX ready', buttonText: 'Share' }),
    ]);
    // The file lies in the app's own documents folder, so the message must not point the user to
    // Downloads.
    expect(JSON.stringify(toasts)).not.toContain('Downloads');
    // Only the first toast's button is pressed. Exactly one opened sheet afterwards shows that the
    // export did not open one by itself.
    (toasts[0] as { buttonAction: () => void }).buttonAction();
    await settle();
    expect(share.opened).toEqual([expect.objectContaining({ type: 'application/gpx+xml', title: 'Share GPX' })]);
  });

  it('on iOS shares the file at once and deletes it once the sheet has closed', async () => {
    await exportGPX(adventure, jest.fn(), undefined, iosGpxDelivery);
    expect(share.opened).toEqual([expect.objectContaining({ url: path, title: 'Download GPX' })]);
    // Looked at right after the export resolves, so the hand-over has to wait for the sheet and
    // for the deletion.
    expect(await fileSystem.exists(path)).toBe(false);
  });

  it('in the browser downloads the file and says so', async () => {
    const download = new FakeFileDownload();
    setFileDownload(download);
    const toasts: unknown[] = [];
    await exportGPX(adventure, (toast) => toasts.push(toast), undefined, webGpxDelivery);
    // The saved text equals the converter's output for the same geometry and the original name;
    // only the file name is normalized.
    expect(download.saved).toEqual([
      { fileName: "Col de l'Iseran- N-S.gpx", text: geoJsonToGPX(threeLines, adventure.name), mimeType: 'application/gpx+xml' },
    ]);
    // A plain text here, without the share button that the Android toast carries.
    expect(toasts).toEqual(['GPX downloaded']);
  });

  it('after a failed write sends no second event and no message, and does not reject', async () => {
    // The tap is counted before the write and the download after it, so a rejected write leaves
    // just the first event. The error is caught and logged, and the promise still resolves.
    const failing: GpxDelivery = { write: () => Promise.reject(new Error('disk full')), handOver: jest.fn() };
    const debug = spyOnDebug();
    const showToast = jest.fn();
    await expect(exportGPX(adventure, showToast, undefined, failing)).resolves.toBeUndefined();
    expect(events()).toEqual(['GPX Download Button Tapped']);
    expect(showToast).not.toHaveBeenCalled();
    expect(debug.error).toHaveBeenCalledWith('The GPX export failed', expect.any(Error));
  });

  it('without a line string does nothing at all', async () => {
    const write = jest.fn();
    // The check for a line comes before the first event, so not even the tap is counted.
    await exportGPX({ ...adventure, geo_json: { type: 'MultiLineString', coordinates: [] } }, jest.fn(), undefined, { write, handOver: jest.fn() });
    expect(write).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});
