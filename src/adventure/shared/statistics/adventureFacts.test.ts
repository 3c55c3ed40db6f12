/*
 * Pins down the fallbacks of the small fact helpers: which source wins, and what is returned when
 * none is there. The records are reduced to the fields each helper reads, with `__typename`
 * choosing the branch for durations.
 */
import { getAdventureAvatar, getDestinationName, getDuration, isSavedAdventure, isStravaAdventure } from './adventureFacts';

/**
 * Spread into each duration record only to complete it; the results do not depend on these
 * coordinates.
 */
const box = { bounding_box_min_latitude: 0, bounding_box_max_latitude: 1, bounding_box_min_longitude: 0, bounding_box_max_longitude: 1 };
/**
 * The logo is stored with http but expected with https below, so the avatar cases also cover the
 * change of scheme made on the way.
 */
const attribution = { provider: 'OUTDOOR', provider_source_name: 'Outdoor', provider_source_logo_url: 'http://logo.png' };

describe('getDuration', () => {
  // With 600 s recorded and 900 s moving, the recorded time wins. A recorded 0 counts as none, so
  // 3900 comes through. Missing times give undefined, which hides a tile, whereas an unrelated
  // type gives 0, which would show one.
  it.each([
    ['a lived adventure’s recorded time', { __typename: 'LivedAdventure', recorded_duration_s: 600, moving_time_strava_s: 900 }, 600],
    ['a lived adventure’s moving time when none was recorded', { __typename: 'LivedAdventure', recorded_duration_s: 0, moving_time_strava_s: 3900 }, 3900],
    ['nothing for a lived adventure without either', { __typename: 'LivedAdventure' }, undefined],
    ['a planned adventure’s estimate', { __typename: 'Adventure', adventure_info: { estimated_duration: 9000 } }, 9000],
    ['nothing for a planned adventure without an estimate', { __typename: 'PlannedAdventure', adventure_info: null }, undefined],
    ['0 for anything else', { __typename: 'Waypoint' }, 0],
  ])('gives %s', (_label, adventure, seconds) => {
    expect(getDuration({ id: '1', ...box, ...adventure })).toBe(seconds);
  });

  it('fails without an adventure', () => {
    expect(() => getDuration(undefined)).toThrow('getDuration called without adventure');
  });
});

describe('getAdventureAvatar', () => {
  // What counts is whether the `publisher` key exists, not what it holds: a null publisher gives
  // undefined even though a logo is at hand, and only a record without the key reaches the logo.
  it.each([
    ['the publisher’s avatar', { publisher: { avatarUrl: 'https://a.png' }, attribution }, 'https://a.png'],
    ['nothing for a publisher key holding nothing, logo or not', { publisher: null, attribution }, undefined],
    ['the provider’s logo without a publisher key', { attribution }, 'https://logo.png'],
    ['nothing without either', {}, undefined],
  ])('gives %s', (_label, item, avatar) => {
    expect(getAdventureAvatar(item)).toBe(avatar);
  });
});

describe('the small facts', () => {
  // An empty collection list and an absent one both mean not saved, and a null destination gives
  // an empty name instead of failing.
  it('tells a Strava adventure, a saved one and the destination’s name', () => {
    expect([isStravaAdventure({ source_app: 'Strava' }), isStravaAdventure({ source_app: 'QUILAR' })]).toEqual([true, false]);
    expect([isSavedAdventure({ collection_ids: ['c'] }), isSavedAdventure({ collection_ids: [] }), isSavedAdventure({})]).toEqual([
      true,
      false,
      false,
    ]);
    expect([getDestinationName({ destination: { name: 'Vorn' } }), getDestinationName({ destination: null })]).toEqual(['Vorn', '']);
  });
});
