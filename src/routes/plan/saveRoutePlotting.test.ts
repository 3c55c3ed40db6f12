/*
 * Checks how planned segments become the geometry text and master point indexes that are saved,
 * where the length limit lies, and what happens to a route's photos. Small builders make segments
 * from longitude and latitude pairs, and the results are compared with exact text and numbers. The
 * photo tests replace the upload function with a fake, so nothing is sent, and restore it at their
 * end.
 */
import { PlotLineStatus, plotLineItem, type PlotLineItem, type RoutingResult } from '@/map/shared/routePlanning';
import { saveRouteMetaInfoTooLong } from './routePlanRules';
import { getCrashReporter, RecordingCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import * as uploadImages from '@/routes/recording/uploadImages';
import { generateMainPoints, routeGeometry, uploadRoutePhotos } from './saveRoutePlotting';

const savedReporter = getCrashReporter();
// The reporter is shared by the module, so the one replaced in the failing upload test is put back
// here.
afterAll(() => setCrashReporter(savedReporter));

/**
 * Takes longitude first, the order in which the geometry text writes a point. The elevation of
 * 1234 is there to show that it never reaches the text, which has 0 instead.
 */
const segment = (path: [number, number][], status: PlotLineStatus = PlotLineStatus.Ready): PlotLineItem =>
  plotLineItem({
    status,
    from: { latitude: path[0][1], longitude: path[0][0] },
    route: { path: path.map(([longitude, latitude]) => ({ latitude, longitude, elevation: 1234 })) } as unknown as RoutingResult,
  });
const pathOf = (n: number, start = 0): [number, number][] => Array.from({ length: n }, (_, i) => [7 + (start + i) / 100, 46]);

describe('the geometry of a planned route', () => {
  it('writes one segment with elevation 0, and small numbers in exponent form', () => {
    expect(routeGeometry([segment([[7.5, 46.1], [7.6, 46.2]])])).toEqual({
      geo_data: 'MULTILINESTRING((7.5 46.1 0,7.6 46.2 0))',
      master_points: [0, 1],
    });
    expect(routeGeometry([segment([[1e-7, 46], [-0.000001, 46]])]).geo_data).toBe('MULTILINESTRING((1e-7 46 0,-0.000001 46 0))');
  });

  // For lengths 2, 5 and 3 the pairs are 0 and 1, 1 and 6, 6 and 9: a segment starts at the last
  // index of the one before, not at its own copy of that point.
  it.each([
    [[2, 5, 3], [0, 1, 1, 6, 6, 9]],
    [[3, 4], [0, 2, 2, 6]],
  ])('gives paths of %j the master points %j, each tapped point written twice', (lengths, masterPoints) => {
    let start = 0;
    const lines = lengths.map((n) => {
      const line = segment(pathOf(n, start));
      // Advances by one less than the length, so the next path begins on the point where this one
      // ended.
      start += n - 1;
      return line;
    });
    const { geo_data, master_points } = routeGeometry(lines);
    expect(master_points).toEqual(masterPoints);
    // Commas separate vertices and spaces separate the numbers within one, so the parts count
    // vertices: 2 + 5 + 3 = 10, shared points included twice.
    expect(geo_data.split(',')).toHaveLength(lengths.reduce((sum, n) => sum + n, 0));
  });

  it('leaves out segments that are not ready, and has nothing without one', () => {
    // Both segments carry a path, so it is their status that leaves them out.
    expect(routeGeometry([segment(pathOf(2), PlotLineStatus.Loading), segment(pathOf(3), PlotLineStatus.Pending)])).toEqual({
      geo_data: 'MULTILINESTRING(())',
      master_points: [],
    });
  });

  it('counts the vertices so far in the next pair of master points', () => {
    expect(generateMainPoints([], [], 4)).toEqual([0, 3]);
    // Only the length of the second argument matters: with 4 vertices so far and 2 more, the new
    // pair is 4 - 1 = 3 and 4 + 2 - 1 = 5.
    expect(generateMainPoints([0, 3], ['a', 'b', 'c', 'd'], 2)).toEqual([0, 3, 3, 5]);
  });

  it.each([
    [499_999.9, false],
    [500_000, true],
  ])('a plan of %s m is too long to save: %s', (distance, tooLong) => {
    expect(saveRouteMetaInfoTooLong({ distance })).toBe(tooLong);
  });
});

describe("a route's photos", () => {
  const user = { firstName: 'Ada', lastName: 'Climber' };
  const photo = (filename: string) => ({ path: `file:///tmp/${filename}`, filename, size: 1 });

  it('are uploaded in order, none without a photo', async () => {
    const upload = jest.spyOn(uploadImages, 'uploadAndFormatImages').mockImplementation(async (items) =>
      items.map((item) => ({ ...item, uploadedImage: { name: item.image.filename, imageKey: `k-${item.image.filename}`, gps_coordinates: '', author: 'Ada Climber', size: 1, isHero: false } })),
    );
    await expect(uploadRoutePhotos([photo('a.jpg'), photo('b.jpg')], user)).resolves.toMatchObject([{ imageKey: 'k-a.jpg' }, { imageKey: 'k-b.jpg' }]);
    await expect(uploadRoutePhotos([], user)).resolves.toEqual([]);
    upload.mockRestore();
  });

  it('fail the save, reported, when one does not upload', async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    const upload = jest
      .spyOn(uploadImages, 'uploadAndFormatImages')
      .mockImplementation(async (items) => items.map((item) => ({ ...item, uploadedImage: null })));
    // The fake leaves the single item without an uploaded image, and 0 uploaded out of 1 is enough
    // to report and reject.
    await expect(uploadRoutePhotos([photo('a.jpg')], user)).rejects.toThrow('Not every photo could be uploaded');
    expect(reporter.reports.map((report) => report.tag)).toEqual(['Saving recording without uploading all images']);
    upload.mockRestore();
  });
});
