/*
 * Checks the snap point arithmetic on one set of measures, with the sums written out so each term
 * can be traced. In them 48 stands where the code subtracts the header height token, 16 where it
 * adds the bottom spacing and 12 where it adds the gap beside a photo.
 */
import { adventureSheetLayout, previewImageCount } from './snapPoints';

const base = { height: 800, topInset: 44, bottomInset: 34, headerHeight: 220, headerTopHeight: 90, actionRowHeight: 60, photoHeight: 0 };

describe('adventure sheet layout', () => {
  it('puts the expanded point where only the compact bar shows under the top inset, and opens the middle over header and actions', () => {
    expect(adventureSheetLayout(base)).toEqual({
      snapPoints: [800 - 48 - 44 + 220, 220 + 60 + 16, 90],
      contentAdjustment: 60 + 16,
    });
  });

  it.each([
    ['no photo', 0, 220 + 60 + 16],
    ['one photo at its own height', 250, 220 + 250 + 12 + 60 + 16],
  ])('the middle point with %s', (_, photoHeight, middle) => {
    // With one photo this is 220 + 250 + 12 + 60 + 16 = 558; without one the 12 goes too, leaving
    // 296.
    expect(adventureSheetLayout({ ...base, photoHeight }).snapPoints[1]).toBe(middle);
  });

  it('keeps no bottom spacing on a phone without a bottom inset', () => {
    const { snapPoints, contentAdjustment } = adventureSheetLayout({ ...base, bottomInset: 0 });
    expect([snapPoints[1], contentAdjustment]).toEqual([220 + 60, 60]);
  });

  it.each([
    [[{}, {}], true, 2],
    [[{}, {}], false, 0],
    [undefined, true, 0],
    ['not a list', true, 0],
  ])('images %j online %s preview %d', (images, online, count) => {
    expect(previewImageCount(images, online)).toBe(count);
  });
});
