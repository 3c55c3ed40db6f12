/*
 * Runs the analytics facade against a recording client and a fake identity provider, and checks
 * which calls reach the client and what ends up in storage. Loading the facade already has
 * effects, as it sets the client up, and it keeps values for the rest of the run; so each case
 * calls load() to get its own copy of the modules. The returned client, store and Debug belong to
 * that copy, and a case has to spy on those to be seen by the facade. The cases go from events
 * through identification and the stored context header to the adventure properties.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RecordingAnalyticsClient as RecordingClient } from '@/platform/analytics';

type Analytics = typeof import('.');
type Loaded = {
  analytics: Analytics;
  client: RecordingClient;
  store: typeof import('@/platform/keyValueStore').keyValueStore;
  Debug: typeof import('@/core/debug').Debug;
};

/** A fresh process: the facade loads with a recording client and empty storage. */
function load(context?: Record<string, unknown>): Loaded {
  let loaded: Loaded | undefined;
  // Gives the modules required inside the callback a registry of their own, so their module-level
  // state starts anew with each load.
  jest.isolateModules(() => {
    const platform = jest.requireActual<typeof import('@/platform/analytics')>('@/platform/analytics');
    const client = new platform.RecordingAnalyticsClient(context);
    // Has to come before the facade is required below: its manager calls setup on the current
    // client while the module loads, and with a later swap that call would miss the recording
    // client.
    platform.setAnalyticsClient(client);
    const identity = jest.requireActual<typeof import('@/platform/identity')>('@/platform/identity');
    const provider = new identity.FakeIdentityProvider();
    identity.setIdentityProvider(provider);
    // Rebinds the helper to this load's provider. A case must therefore call load() before signIn,
    // which until then does nothing.
    signIn = (uid) => provider.signInAs(uid);
    loaded = {
      analytics: jest.requireActual<Analytics>('.'),
      client,
      store: jest.requireActual<typeof import('@/platform/keyValueStore')>('@/platform/keyValueStore').keyValueStore,
      Debug: jest.requireActual<typeof import('@/core/debug')>('@/core/debug').Debug,
    };
  });
  // The callback runs synchronously, so the value is set by now; the cast is needed because the
  // compiler cannot see an assignment made inside a callback.
  return loaded as Loaded;
}

beforeEach(() => AsyncStorage.clear());

/** Signs a user in on the identity provider of the latest loaded process. */
let signIn: (uid: string) => void = () => undefined;

/**
 * Waits for one turn of the event loop. Promise callbacks already queued, such as the catch
 * handlers of calls nobody awaits, have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('events', () => {
  it('sets the client up once at load with the build settings, sending every event at once', () => {
    const { client } = load();
    expect(client.callsOf('setup')).toEqual([
      {
        kind: 'setup',
        writeKey: expect.any(String),
        settings: { dataPlaneUrl: expect.any(String), trackAppLifecycleEvents: true, flushAt: 1 },
      },
    ]);
  });

  it('sends an event with empty properties when none are given, and options unchanged', async () => {
    const { analytics, client } = load();
    const { TrackEvent } = analytics.analytics;
    analytics.analytics.event(TrackEvent.OnboardingEvent.loggedIn);
    analytics.analytics.event(TrackEvent.LocationEvent.locationUpdated, { $latitude: 1 }, analytics.WEBHOOK_ONLY);
    await flush();
    // The key options: undefined documents the call but is not enforced, since toEqual treats an
    // undefined property like a missing one.
    expect(client.callsOf('track')).toEqual([
      { kind: 'track', name: 'Logged In', properties: {}, options: undefined },
      {
        kind: 'track',
        name: 'Location Updated',
        properties: { $latitude: 1 },
        options: { integrations: { All: false, Webhook: true } },
      },
    ]);
    // @ts-expect-error an event that is not in the catalogue
    analytics.analyticsEvent('Logged  In');
  });

  it('reports an experiment draw as an event named after the experiment', () => {
    const { analytics, client } = load();
    analytics.reportExperimentDraw('B_EX2', 1);
    // Checked without a flush, so the draw must reach the client within the call itself.
    expect(client.callsOf('track')).toEqual([{ kind: 'track', name: 'B_EX2', properties: { variant: 1 } }]);
    expect(Object.keys(analytics.TrackEvent.GlobalExperimentEvent)).toEqual(['FTU_EX4', 'FTU_EX5', 'FTU_EX6']);
  });

  it('sends screen views and resets, reporting a failed reset instead of throwing', async () => {
    const { analytics, client, Debug } = load();
    await analytics.trackScreen('Discover');
    expect(client.callsOf('screen')).toEqual([{ kind: 'screen', name: 'Discover' }]);
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    jest.spyOn(client, 'reset').mockRejectedValueOnce(new Error('offline'));
    analytics.resetAnalytics();
    // resetAnalytics is not awaited, so the rejection is reported a little later; checking at once
    // would come too early.
    await flush();
    expect(error).toHaveBeenCalledWith('Analytics reset failed', expect.any(Error));
  });
});

describe('identifyUserInAnalytics', () => {
  it('identifies once per install, and again after a logout wrote "false"', async () => {
    const { analytics, client, store } = load();
    await analytics.identifyUserInAnalytics('u1');
    await analytics.identifyUserInAnalytics('u1');
    expect(await store.getItem('@appSetup-hasAnalyticsIdentity')).toBe('true');
    // The mark is stored as text, so a logout writes the word "false" instead of a boolean. That
    // lets the next user be identified.
    await analytics.setHasAnalyticsIdentity('false');
    await analytics.identifyUserInAnalytics('u2', { integrations: { All: false } });
    expect(client.callsOf('identify')).toEqual([
      { kind: 'identify', userId: 'u1', traits: {}, options: {} },
      { kind: 'identify', userId: 'u2', traits: {}, options: { integrations: { All: false } } },
    ]);
  });

  it('identifies once when two routings ask at the same time', async () => {
    const { analytics, client } = load();
    // Both calls start before either can have stored the mark. A check of storage alone would let
    // both through, so the second has to notice the first one still under way.
    await Promise.all([analytics.identifyUserInAnalytics('u1'), analytics.identifyUserInAnalytics('u1')]);
    expect(client.callsOf('identify')).toHaveLength(1);
  });

  it.each([[''], [null], [undefined]])('does nothing without a user id (%p)', async (uid) => {
    const { analytics, client, store } = load();
    await analytics.identifyUserInAnalytics(uid);
    expect(client.callsOf('identify')).toEqual([]);
    // The mark must stay unset here; otherwise a later call with a real id would be skipped.
    expect(await store.getItem('@appSetup-hasAnalyticsIdentity')).toBeNull();
  });

  // Just the exact text "true" counts as set, so a different case or an empty text leads to
  // another identification.
  it.each([['false'], [''], ['TRUE']])('counts a stored %p as not set', async (text) => {
    const { analytics, store } = load();
    await store.setItem('@appSetup-hasAnalyticsIdentity', text);
    expect(await analytics.getIsAnalyticsIdentitySet()).toBe(false);
  });
});

describe('the context header', () => {
  // The app name holds spaces and an ampersand on purpose: encoded it reads Q%20%26%20A, which
  // shows that the value went through the encoding.
  const context = { os: { name: 'ios', version: '17.2' }, app: { name: 'Q & A' } };
  const encoded = encodeURIComponent(JSON.stringify(context));

  it('is null before it is stored, then carries the encoded context on every request', async () => {
    const { analytics, store } = load(context);
    // This early read finds nothing, and that answer must not be kept: the same process has to see
    // the header once it is stored below.
    expect(await analytics.getBIContextHeaderStorage()).toBeNull();
    await analytics.setBIContextHeaderStorage();
    await flush();
    expect(await store.getItem('X-QUILAR-BI-CONTEXT')).toBe(encoded);
    expect(await analytics.getBIContextHeaderStorage()).toEqual({ 'X-QUILAR-BI-CONTEXT': encoded });
    expect(await analytics.readBIContextHeader()).toBe(encoded);
  });

  it('keeps the value read first for the rest of the run', async () => {
    const { analytics, store } = load(context);
    await store.setItem('X-QUILAR-BI-CONTEXT', 'from-last-run');
    expect(await analytics.readBIContextHeader()).toBe('from-last-run');
    await analytics.setBIContextHeaderStorage();
    await flush();
    expect(await store.getItem('X-QUILAR-BI-CONTEXT')).toBe(encoded);
    // Storage now holds the new context, yet this run goes on with what it read first; the new
    // value is for the next start.
    expect(await analytics.readBIContextHeader()).toBe('from-last-run');
  });

  it('counts a failed read as no header, reports it, and reads again next time', async () => {
    const { analytics, store, Debug } = load();
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    await store.setItem('X-QUILAR-BI-CONTEXT', 'value');
    // Fails a single read. The following one reaches the real storage again and finds the value,
    // which proves that the failure was not remembered as a missing header.
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    expect(await analytics.getBIContextHeaderStorage()).toBeNull();
    expect(error).toHaveBeenCalledWith('Could not read the stored analytics context header', expect.any(Error));
    expect(await analytics.readBIContextHeader()).toBe('value');
  });
});

describe('analyticsAdventureProperties', () => {
  // Carries no type name, so each case adds the one that decides between lived, planned and no
  // record.
  const base = { id: 'a1', type: 'HIKE', name: 'Ridge', length: 1200, ascent: 300, descent: 250, max_height: 2100, max_gradient: 31 };
  const baseProperties = {
    activity_type: 'HIKE',
    title: 'Ridge',
    adventure_id: 'a1',
    length: 1200,
    ascent: 300,
    descent: 250,
    elevation: 2100,
    max_gradient: 31,
  };

  // The zero cases expect the key to be absent, not 0. In the full record 7200 seconds become 2
  // hours, and the plain type name Adventure counts as planned.
  it.each([
    [
      'a lived adventure with a recorded duration',
      { __typename: 'LivedAdventure', ...base, recorded_duration_s: 5400 },
      { ...baseProperties, adventure_type: 'lived', duration: 1.5 },
    ],
    [
      'a lived adventure with a zero duration',
      { __typename: 'LivedAdventure', ...base, recorded_duration_s: 0 },
      { ...baseProperties, adventure_type: 'lived' },
    ],
    [
      'a planned adventure without adventure info',
      { __typename: 'PlannedAdventure', ...base, quilar_selected: false },
      { ...baseProperties, adventure_type: 'planned' },
    ],
    [
      'an Adventure with everything',
      {
        __typename: 'Adventure',
        ...base,
        destination: { name: 'Zermatt' },
        adventure_info: { quilar_difficulty: 3, estimated_duration: 7200 },
        quilar_selected: true,
      },
      { ...baseProperties, adventure_type: 'planned', location: 'Zermatt', difficulty: 3, community: true, duration: 2 },
    ],
    [
      'a planned adventure with zero difficulty and duration',
      { __typename: 'PlannedAdventure', ...base, adventure_info: { quilar_difficulty: 0, estimated_duration: 0 } },
      { ...baseProperties, adventure_type: 'planned' },
    ],
  ])('%s', (_, adventure, expected) => {
    const { analytics } = load();
    expect(analytics.analyticsAdventureProperties(adventure)).toEqual(expected);
  });

  it('gives no record for another type name', () => {
    const { analytics } = load();
    // All measures are present here, so the type name alone causes the refusal.
    expect(analytics.analyticsAdventureProperties({ __typename: 'Collection', ...base })).toBeUndefined();
  });

  it('adds the context, and is_author only when the adventure has an author', () => {
    const { analytics } = load();
    const planned = { __typename: 'PlannedAdventure', ...base };
    const { MainMap } = analytics.AnalyticsAdventureContext;
    expect(analytics.analyticsAdventureProperties(planned, MainMap)).toMatchObject({ context: 'main map' });
    expect(analytics.analyticsAdventureProperties(planned)).not.toHaveProperty('is_author');

    const authored = { ...planned, author: { parseUserId: 'me' } };
    // Nobody is signed in yet, which gives false, not a missing key. After signIn the same record
    // gives true, because the user is looked up on each call.
    expect(analytics.analyticsAdventureProperties(authored)?.is_author).toBe(false);
    signIn('me');
    expect(analytics.analyticsAdventureProperties(authored)?.is_author).toBe(true);
    expect(analytics.analyticsAdventureProperties({ ...planned, author: { parseUserId: 'other' } })?.is_author).toBe(false);
  });

  it('does not count an author without id as the user when nobody is signed in', () => {
    const { analytics } = load();
    // The author object is there but has no id, and the user id is missing as well; the two must
    // not be taken for a match.
    const planned = { __typename: 'PlannedAdventure', ...base, author: {} };
    expect(analytics.analyticsAdventureProperties(planned)?.is_author).toBe(false);
  });
});
