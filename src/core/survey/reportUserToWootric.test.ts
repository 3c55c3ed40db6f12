/*
 * Checks what the survey setup tells its client and in which order, and which store address
 * belongs to which platform. The tests change fields of the shared `config` object directly;
 * `afterEach` puts the saved values back and restores the mocked `Debug` functions. Where the age
 * of the account matters, a recording client with a fixed clock makes it plain arithmetic from
 * `NOW`.
 */
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { runningAppVersion } from '@/core/onboarding/versionHistory';
import { RecordingSurveyClient, setSurveyClient, type SurveyClient } from '@/platform/survey';
import { reportUserToWootric, storeReviewAddress } from '.';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1);
const DAY_S = 24 * 60 * 60;
const nowSeconds = NOW / 1000;
/**
 * A copy, since the tests write to `config` itself.
 */
const saved = { ...config };

afterEach(() => {
  Object.assign(config, saved);
  jest.restoreAllMocks();
});

function installClient(): RecordingSurveyClient {
  const client = new RecordingSurveyClient(() => NOW);
  setSurveyClient(client);
  return client;
}

describe('reportUserToWootric', () => {
  it('configures the client for the user, in order, then asks for the survey', () => {
    Object.assign(config, { NPS_CLIENT_ID: 'client-id', NPS_TOKEN: 'nps-token', APP_REVIEW_IOS11: 'review' });
    const steps: string[] = [];
    // Every property read gives a function that logs its own name and arguments, so calls to
    // different methods land in one ordered list and an extra call would show up too.
    const client = new Proxy({} as SurveyClient, {
      get: (_target, method: string) => (...args: unknown[]) => steps.push(`${method} ${JSON.stringify(args)}`),
    });
    setSurveyClient(client);
    reportUserToWootric('user-1', 1_700_000_000);
    // The arguments are compared as JSON text, so the order of the property keys counts as well.
    expect(steps).toEqual([
      'configure ["client-id","nps-token"]',
      'setEndUserEmail ["user-1"]',
      'setEndUserCreatedAt [1700000000]',
      `setEndUserProperties [${JSON.stringify({ platform: 'mobile', appVersion: runningAppVersion(), hasHomeFeed: 'true', os: 'ios' })}]`,
      'setFirstSurveyAfter [30]',
      'showSurvey []',
    ]);
  });

  it.each([
    ['29 days ago', 29, 0],
    ['31 days ago', 31, 1],
  ])('for a user created %s shows %i surveys', (_, days, shown) => {
    config.APP_REVIEW_IOS11 = 'https://store.example/review';
    const client = installClient();
    // The threshold is 30 days: 29 * 86,400 s falls short of it, 31 * 86,400 s is past it. The
    // request goes out both times; the client decides whether to show.
    reportUserToWootric('user-1', nowSeconds - days * DAY_S);
    expect([client.showRequests, client.surveysShown]).toEqual([1, shown]);
  });

  it('reports a missing review address and still shows a due survey', () => {
    // Mocked to record only. The check comes before `showSurvey`, so the setup has to carry on
    // after it.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    const client = installClient();
    reportUserToWootric('user-1', nowSeconds - 40 * DAY_S);
    expect(assert).toHaveBeenCalledWith('', 'ReviewURL is not set for Wootric survey!');
    expect(client.surveysShown).toBe(1);
  });

  it('never fails its caller when the survey client throws', () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const client = installClient();
    // `configure` is the first call on the client, so the error skips the rest of the setup and
    // ends in the catch.
    jest.spyOn(client, 'configure').mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => reportUserToWootric('user-1', nowSeconds)).not.toThrow();
    expect(error).toHaveBeenCalledWith('The survey could not be set up', expect.any(Error));
  });
});

describe('storeReviewAddress', () => {
  // A different value per field shows which address was picked.
  beforeEach(() =>
    Object.assign(config, { APP_REVIEW_ANDROID: 'android', APP_REVIEW_IOS8: 'ios8', APP_REVIEW_IOS11: 'ios11' }),
  );

  // Only the major version counts on iOS: '10.3.4' parses to 10, below 11, while '11.0' gives 11
  // and takes the newer address. Android ignores its version.
  it.each([
    ['android', 34, 'android'],
    ['ios', '10.3.4', 'ios8'],
    ['ios', '11.0', 'ios11'],
    ['ios', '17.2', 'ios11'],
    ['web', '', undefined],
  ])('on %s %p is %p', (os, version, expected) => {
    expect(storeReviewAddress(os, version)).toBe(expected);
  });
});
