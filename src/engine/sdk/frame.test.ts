/*
 * Covers the shared bridge rules from `frame` and the click path that `SDKEngine` listeners depend
 * on. Direct calls check argument refusal, reply unwrapping and payload conversion. The listener
 * tests instead emit native payloads through `standinControl` and watch what arrives after
 * conversion. `Debug.error` and `Debug.assert` are replaced by silent spies for each test, so
 * reports can be asserted on and a failed assertion does not interrupt the code being tested.
 */
import { Debug } from '@/core/debug';
import { ContentGroup, MarkerType, POIType } from '@/core/enums';
import { UnreachableCaseError } from '@/core/errors';
import { standinControl, standinNumber } from '../standin';
import { convertClickEvent } from './clickEvents';
import { addCustomMarker, debuggerIsActive, getWrappedResult } from './frame';
import { SDKEngine } from './SDKEngine';
import { CustomContentType, formatNumericInterval, type ClickEvent } from './types';

const location = { latitude: 46.5, longitude: 7.9, elevation: 1800 };

let debugError: jest.SpyInstance;
let debugAssert: jest.SpyInstance;
beforeEach(() => {
  standinControl.reset();
  debugError = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  debugAssert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The messages of assertions that did not hold. Every successful click conversion calls
 * `Debug.assert` too, so the calls that passed have to be filtered out.
 */
const failedAsserts = () => debugAssert.mock.calls.filter(([ok]) => !ok).map(([, message]) => message);

describe('addCustomMarker', () => {
  it.each([
    ['a latitude of NaN', [NaN, 7.5, 'x', MarkerType.Search], 'Missing args - latitude: NaN, longitude: 7.5'],
    ['an infinite longitude', [46.5, Infinity, 'x', MarkerType.Search], 'Missing args - latitude: 46.5, longitude: Infinity'],
    ['a text latitude', ['46.5', 7.5, 'x', MarkerType.Search], 'Missing args - latitude: 46.5, longitude: 7.5'],
    ['no name', [46.5, 7.5, undefined, MarkerType.Search], 'Missing args - latitude: 46.5, longitude: 7.5'],
    ['no marker type', [46.5, 7.5, 'x', null], 'Missing args - latitude: 46.5, longitude: 7.5'],
  ])('with %s rejects with the coordinates and calls no engine method', async (_case, args, reason) => {
    // The cast lets the table pass values that the signature forbids.
    const [latitude, longitude, name, markerType] = args as [number, number, string, MarkerType];
    // The reason holds the coordinates only, so a missing name or marker type gives a text with
    // two good numbers. The text latitude '46.5' also prints just like the number.
    await expect(addCustomMarker(latitude, longitude, name, markerType, CustomContentType.Waypoint)).rejects.toBe(reason);
    // The log, unlike the rejection, carries the name and marker type, which shows which argument
    // was refused.
    expect(debugError).toHaveBeenCalledWith('Invalid args', latitude, longitude, name, markerType);
    expect(standinControl.calls()).toEqual([]);
  });

  // Only null and undefined count as absent, so an empty string passes the presence check.
  it('accepts an empty name and resolves to the id the engine drew the marker under', async () => {
    const id = await addCustomMarker(46.5, 7.5, '', MarkerType.Search, CustomContentType.Waypoint);
    expect(standinControl.argsOf('QuilarSDKUtilsModule', 'addCustomMarker')).toEqual([
      [46.5, 7.5, '', standinNumber('MarkerType', MarkerType.Search), 'Waypoint'],
    ]);
    // Matching on `id` ties the number unwrapped from the reply to the marker the engine holds.
    expect(standinControl.state().markers).toEqual([
      expect.objectContaining({ id, name: '', markerType: MarkerType.Search, contentType: 'Waypoint' }),
    ]);
  });
});

describe('getWrappedResult', () => {
  it('gives the result of a wrapped reply and reports a reply without one', () => {
    expect(getWrappedResult({ result: 4 })).toBe(4);
    // An object without a `result` key is reported and gives undefined; nothing is thrown, so
    // callers have to handle the missing value.
    expect(getWrappedResult({ id: 4 })).toBeUndefined();
    expect(debugAssert).toHaveBeenCalledWith(false, "'result' does not exist on", { id: 4 });
  });
});

describe('convertClickEvent', () => {
  // Payloads carry the engine's number for a content group, while the expected events carry the
  // member name.
  const group = (member: ContentGroup) => standinNumber('ContentGroup', member);

  it.each<[string, Parameters<typeof convertClickEvent>[0], ClickEvent]>([
    ['a map tap', { type: 1, location, name: 'ignored' } as never, { type: 'Map', location }],
    ['a tap on the user marker', { type: 2, location } as never, { type: 'Usermarker' }],
    [
      'a tap on a custom marker',
      { type: 0, contentGroup: group(ContentGroup.CustomMarker), id: 9, contentType: 'x', name: '', layerName: 'm', location },
      { type: 'Content', contentGroup: 'CustomMarker', id: 9, contentType: 'x', name: '', layerName: 'm', location },
    ],
    [
      'a tap on a place',
      {
        type: 0,
        contentGroup: group(ContentGroup.OSM),
        id: 3,
        name: 'Hut',
        layerName: 'poi',
        location,
        poiInfo: { type: standinNumber('POIType', POIType.MOUNTAIN_HUT), category: 'hut' },
      },
      {
        type: 'Content',
        contentGroup: 'OSM',
        id: 3,
        contentType: undefined,
        name: 'Hut',
        layerName: 'poi',
        location,
        poiInfo: { type: 'MOUNTAIN_HUT', category: 'hut' },
      },
    ],
  ])('converts %s', (_case, payload, expected) => {
    const event = convertClickEvent(payload);
    // The strict comparison tells an absent key from one set to undefined: the custom marker's
    // event must have no `poiInfo` key at all, while the place's event must have `contentType`
    // present as undefined.
    expect(event).toStrictEqual(expected);
    // An entry here would mean that the type chosen by raw number disagrees with the one the enum
    // mapping gives.
    expect(failedAsserts()).toEqual([]);
  });

  it('refuses a type the engine does not send', () => {
    // The conversion knows 0, 1 and 2; any other number reaches the default branch and throws.
    expect(() => convertClickEvent({ type: 7 })).toThrow(UnreachableCaseError);
  });
});

describe('SDKEngine click and long-press listeners', () => {
  it('deliver every tap to every listener in subscription order, until removed', () => {
    const order: string[] = [];
    const first = SDKEngine.onClick((event) => order.push(`first ${event.type}`));
    const second = SDKEngine.onClick((event) => order.push(`second ${event.type}`));
    standinControl.clickMap(location);
    // Removed between taps, so the second tap reaches only the other listener, and the third,
    // after both removals, reaches none.
    first.remove();
    standinControl.clickUserMarker();
    second.remove();
    standinControl.clickUserMarker();
    expect(order).toEqual(['first Map', 'second Map', 'second Usermarker']);
  });

  it('drop a payload of an unknown type and deliver the next one to all listeners', () => {
    const seen: [string, ClickEvent][] = [];
    const subscriptions = [
      SDKEngine.onClick((event) => seen.push(['a', event])),
      SDKEngine.onClick((event) => seen.push(['b', event])),
    ];
    // Each subscription converts the payload for itself, so this one throws and is reported once
    // per listener before either callback runs.
    standinControl.emitClick({ type: 7 });
    standinControl.emitClick({ type: 2 });
    subscriptions.forEach((s) => s.remove());
    // Only the second payload shows up, once per listener, which proves that the bad one neither
    // reached a callback nor ended a subscription.
    expect(seen).toEqual([
      ['a', { type: 'Usermarker' }],
      ['b', { type: 'Usermarker' }],
    ]);
    expect(debugError).toHaveBeenCalledWith('Unconvertible click event', { type: 7 }, expect.any(UnreachableCaseError));
  });

  it('report a listener that throws and still reach the next listener and later events', () => {
    const seen: string[] = [];
    const subscriptions = [
      SDKEngine.onLongPress(() => {
        // The throwing listener is subscribed first, so the other one is reached only if the error
        // is caught within its own subscription.
        throw new Error('boom');
      }),
      SDKEngine.onLongPress((event) => seen.push(event.type)),
    ];
    standinControl.longPressMap(location);
    standinControl.longPressMap(location);
    subscriptions.forEach((s) => s.remove());
    expect(seen).toEqual(['Map', 'Map']);
    // Two presses with one throwing listener make two reports.
    expect(debugError).toHaveBeenCalledTimes(2);
  });

  it('keep taps and long presses apart', () => {
    const taps: ClickEvent[] = [];
    const subscription = SDKEngine.onClick((event) => taps.push(event));
    standinControl.longPressMap(location);
    subscription.remove();
    // The long press was sent while the tap listener was still subscribed, so an empty list shows
    // the two events do not mix.
    expect(taps).toEqual([]);
  });
});

describe('small bridge helpers', () => {
  it('writes an interval as its text form', () => {
    expect(formatNumericInterval({ from: 0, to: 45 })).toBe('[0; 45]');
  });

  it('counts a host with the web base64 decoder as a debugger, the app runtime without one not', () => {
    const atob = globalThis.atob;
    // The expected value follows the host running the tests, which may or may not have `atob`.
    expect(debuggerIsActive()).toBe(typeof atob === 'function');
    // Setting it to undefined is enough, since the check asks whether `atob` is a function.
    Object.assign(globalThis, { atob: undefined });
    try {
      expect(debuggerIsActive()).toBe(false);
    } finally {
      // The global outlives this test, so the decoder is put back even if the expectation fails.
      Object.assign(globalThis, { atob });
    }
  });
});
