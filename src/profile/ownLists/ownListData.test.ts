/*
 * Checks the pure functions that pick and order the user's own lists, and the stored activity
 * filter that goes with one of them. The list tests pass small hand-made records and compare the
 * ids that come out, in order. The filter tests run the real reducer in a small store with thunk,
 * and look both at the action that reaches the reducer and at the state it leaves.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { allActivityTypes } from '@/core/activities';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import {
  getLivedAdventureFilter,
  initialUserLivedAdventureFiltersState,
  SET_FILTER,
  setLivedAdventureFilter,
  userLivedAdventureFiltersReducer,
} from '../userLivedAdventureFiltersSlice';
import { getLivedAdventureListData, getShownUserAdventures, getShownWaypoints, type QueuedRecordingUpload } from './ownListData';

const box = { bounding_box_min_latitude: 46, bounding_box_max_latitude: 46.1, bounding_box_min_longitude: 7, bounding_box_max_longitude: 7.1 };
const lived = (id: string, name: string, completed_at: string, type = 'HIKE') => ({ __typename: 'LivedAdventure', id, name, completed_at, type, ...box });
/**
 * The cast lets the record carry just the fields the list reads, not a whole queued upload.
 */
const upload = (id: number, name: string, finishedAt: string | undefined, type = 'HIKE') =>
  ({ id, status: 'Waiting', adventureId: null, recording: { finishedAt, info: { name, type } } }) as unknown as QueuedRecordingUpload;
/**
 * Puts the entry type before the id, since a lived adventure and an upload may share a number:
 * Lived1 and Upload1 both occur below.
 */
const keys = (entries: ReturnType<typeof getLivedAdventureListData>) => entries.map((entry) => `${entry.type}${entry.object.id}`);

describe('the own recorded adventures list', () => {
  const livedAdventures = [
    lived('1', 'Alpine loop', '2026-03-01 09:00:00 +00:00'),
    lived('2', 'Evening ride', '2026-03-02 09:00:00 +00:00', 'BIKE'),
    lived('3', 'Bad date', 'soon'),
  ];
  // The first upload finished at the same instant as lived adventure 1, written in another date
  // format, so the two form a tie. The second has no finish time and falls back to a day in
  // January 2020, behind the 2026 entries but ahead of the text "soon".
  const uploads = [upload(1, 'Morning ALPS', '2026-03-01T09:00:00.000Z'), upload(2, 'Undated', undefined)];

  it.each([
    ['newest first, lived before uploads at equal times, undated uploads as 2020, a text that is no date last', '', [], ['Lived2', 'Lived1', 'Upload1', 'Upload2', 'Lived3']],
    ['a lower-case search inside names, whatever their case', 'alp', [], ['Lived1', 'Upload1']],
    ['an upper-case search', 'ALP', [], ['Lived1', 'Upload1']],
    ['a search with a blank, not trimmed', 'alp ', [], []],
    ['a filter by activity', '', ['BIKE'], ['Lived2']],
    ['a search and a filter together', 'alp', ['BIKE'], []],
  ])('keeps %s', (_case, search, filter, expected) => {
    expect(keys(getLivedAdventureListData(livedAdventures, uploads, search, filter))).toEqual(expected);
  });
});

describe('the lived adventure filter', () => {
  /** A store that notes every plain action it is given. */
  function store() {
    // Stays the same array for the store's whole life; a test empties it by setting its length to
    // 0.
    const actions: unknown[] = [];
    const note: Middleware = () => (next) => (action) => {
      if (typeof action === 'object') actions.push(action);
      return next(action);
    };
    // The order matters: thunk comes first and runs a dispatched function itself, so note sees the
    // plain actions that function sends and not the function.
    const s = createStore(combineReducers({ userLivedAdventureFilters: userLivedAdventureFiltersReducer }), applyMiddleware(thunk, note));
    return Object.assign(s, { actions });
  }

  it.each([
    ['one activity is kept', ['HIKE'], { type: 'quilar/livedAdventureFilter/SET_FILTER', payload: ['HIKE'] }, ['HIKE']],
    ['none is kept as an empty list', [], { type: 'quilar/livedAdventureFilter/SET_FILTER', payload: [] }, []],
    ['all 31 activities clear it', [...allActivityTypes], { type: 'quilar/livedAdventureFilter/CLEAR_FILTER' }, []],
  ])('%s', (_case, chosen, action, stored) => {
    // Ties the number in the case's title to the real list, so adding an activity fails here with
    // a clear cause.
    expect(allActivityTypes).toHaveLength(31);
    const s = store();
    // Starts from a filter that none of the cases choose. Without it, an empty result could not be
    // told from the initial state.
    s.dispatch({ type: SET_FILTER, payload: ['SAILING'] });
    // Forgets the preparing action, so the comparison below covers what setLivedAdventureFilter
    // sends.
    s.actions.length = 0;
    s.dispatch(setLivedAdventureFilter(chosen) as never);
    expect(s.actions).toEqual([action]);
    expect(getLivedAdventureFilter(s.getState())).toEqual(stored);
  });

  it('ignores other actions', () => {
    const state = { filterType: ['HIKE'] };
    // Compares by identity: an unknown action has to give back the same object, not an equal copy.
    expect(userLivedAdventureFiltersReducer(state, { type: 'quilar/other' })).toBe(state);
    expect(userLivedAdventureFiltersReducer(undefined, { type: 'quilar/other' })).toEqual(initialUserLivedAdventureFiltersState);
  });
});

describe('the own routes and waypoints', () => {
  it('lists routes newest created first, equal times by the smaller id, without Strava imports', () => {
    // Route 9 was created at 10:00 in +01:00, which is 09:00 UTC, the same instant as route 10.
    // Their ids decide as numbers, so 9 goes before 10, where a text comparison would put "10"
    // first. Route 3 is the newest but drops out as an import.
    const routes = {
      '10': { id: '10', created_at: '2026-03-01 09:00:00 +00:00' },
      '9': { id: '9', created_at: '2026-03-01 10:00:00 +01:00' },
      '3': { id: '3', created_at: '2026-03-02 09:00:00 +00:00', source_app: 'Strava' },
      '4': { id: '4', created_at: '2026-02-01 09:00:00 +00:00' },
    };
    expect(getShownUserAdventures(routes).map((route) => route.id)).toEqual(['9', '10', '4']);
  });

  it('lists waypoints by set time once stored, by last update when made in this run, never deleted ones', () => {
    const waypoint = (uid: number, fields: Partial<UserWaypoint>) => ({ uid, name: `W${uid}`, ...fields }) as UserWaypoint;
    // Waypoint 2 has a Date as its set time, which marks it as made in this run, so its update on
    // 5 March 2026 counts and puts it first; by its 2020 set time it would come last. Waypoints 1
    // and 4 tie and follow by uid, and 3 is left out although it is newer than both.
    const waypoints = {
      1: waypoint(1, { waypointSetAt: '2026-03-01 09:00:00 +00:00' }),
      2: waypoint(2, { waypointSetAt: new Date('2020-01-01T00:00:00Z'), updatedAt: new Date('2026-03-05T00:00:00Z') }),
      3: waypoint(3, { waypointSetAt: '2026-03-04 09:00:00 +00:00', deleted: true }),
      4: waypoint(4, { waypointSetAt: '2026-03-01 09:00:00 +00:00' }),
    };
    expect(getShownWaypoints(waypoints).map((w) => w.uid)).toEqual([2, 1, 4]);
  });
});
