/*
 * Checks the computed lane widths, snap intervals and offsets, and the test ids of the "See all"
 * buttons. Window widths are passed in, since the default is the device's width when the module
 * loads.
 */
import { spyOnDebug } from '../../../test/debugSpies';
import { getLaneItemWidth, getLaneLayout, getSnapInterval } from './laneLayout';
import { seeAllTestId } from './FeedLane';

afterEach(() => jest.restoreAllMocks());

describe('lane layout', () => {
  // Each interval is the item's width plus a gap of 16: a story gives 0.85 * 375 + 16 = 334.75, a
  // profile (375 - 16 - 32 - 24) / 2 + 16 = 167.5.
  it.each([
    ['STORY', 334.75],
    ['NOTIFICATION', 334.75],
    ['LIVED_ADVENTURE', 259.75],
    ['PROFILE', 167.5],
    ['OWN_ADVENTURE', 161.5],
  ])('on a 375 window a %s lane snaps every %d px', (type, interval) => {
    expect(getSnapInterval(type, 375)).toBeCloseTo(interval, 6);
  });

  it('lays item 3 of a story lane out without measuring', () => {
    const layout = getLaneLayout('STORY', 3, 375);
    expect(layout.index).toBe(3);
    expect(layout.length).toBeCloseTo(318.75, 6);
    // Three intervals of 334.75; the gap counts towards the offset but not towards the length.
    expect(layout.offset).toBeCloseTo(1004.25, 6);
  });

  it('gives own adventures more room on a narrow window', () => {
    expect(getLaneItemWidth('OWN_ADVENTURE', 320)).toBeCloseTo(236 / 1.68, 6);
  });

  it('reports a lane type it cannot lay out', () => {
    const debug = spyOnDebug();
    expect(getLaneItemWidth('SOMETHING', 375)).toBe(0);
    expect(debug.error).toHaveBeenCalledWith('getLaneItemWidth: unsupported lane', 'SOMETHING');
  });

  it.each([
    ['RECENT_ACTIVITY', 'seeAllRecentActivity'],
    ['FOLLOWING_ACTIVITY', 'seeAllFollowingActivity'],
  ])('names the see-all button of %s %s', (key, id) => {
    expect(seeAllTestId(key)).toBe(id);
  });
});
