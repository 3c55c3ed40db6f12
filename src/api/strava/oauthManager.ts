import { Platform } from 'react-native';
import { config } from '@/core/config';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { getAppLinks } from '@/platform/appLinks';
import { getAppStateSource } from '@/platform/appState';
import { getSystemBrowser } from '@/platform/browser';
import { randomHex } from '@/platform/random';
import { callbackAddress, readCallback, type CallbackKey, type CallbackQuery } from '@/api/trackers/callbackLinks';

// The app's own OAuth request: the provider's page (or app) opens, and the
// answer comes back as a link under the callback address. Only one request
// waits at a time. All rejections are plain texts; callers show their own message.

const Endpoint = stringEnum('Strava');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
type Endpoint = EnumValue<typeof Endpoint>;

type EndpointSettings = {
  key: CallbackKey;
  /** The provider app's own authorisation link. */
  appAuthorizeUrl: string;
  /** The provider's authorisation web page. */
  webAuthorizeUrl: () => string;
  baseParameters: () => [string, string][];
};

const ENDPOINTS: Record<Endpoint, EndpointSettings> = {
  Strava: {
    key: 'strava',
    appAuthorizeUrl: 'strava://oauth/mobile/authorize',
    webAuthorizeUrl: () => `${config.STRAVA_WEB_URL}/oauth/mobile/authorize`,
    baseParameters: () => [
      ['client_id', config.STRAVA_CLIENT_ID],
      ['response_type', 'code'],
      ['approval_prompt', 'auto'],
      ['scope', 'activity:read,activity:read_all'],
    ],
  },
};

/** How long after the return to the app a missing answer counts as none. */
export const OAUTH_RETURN_TIMEOUT_MS = 1000;

type Waiter = {
  prefix: string;
  resolve: (url: string) => void;
  reject: (reason: string) => void;
  stopLinks: () => void;
  stopAppState: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
};

let waiter: Waiter | undefined;

function removeWaiter(): void {
  if (!waiter) return;
  waiter.stopLinks();
  waiter.stopAppState();
  clearTimeout(waiter.timer);
  waiter = undefined;
}

/** Resolves with the first link under `prefix`; rejects one second after the app is back without one. */
export function waitForCallback(prefix: string): Promise<string> {
  if (waiter) {
    const previous = waiter;
    removeWaiter();
    previous.reject('adding another link listener');
  }
  return new Promise<string>((resolve, reject) => {
    const current: Waiter = {
      prefix,
      resolve,
      reject,
      timer: undefined,
      stopLinks: getAppLinks().addListener((url) => {
        if (typeof url !== 'string' || !url.startsWith(prefix) || waiter !== current) return;
        removeWaiter();
        resolve(url);
      }),
      stopAppState: getAppStateSource().addChangeListener((state) => {
        if (state !== 'active' || waiter !== current) return;
        clearTimeout(current.timer);
        current.timer = setTimeout(() => {
          if (waiter !== current) return;
          removeWaiter();
          reject(`OAuth timed out for ${prefix}`);
        }, OAUTH_RETURN_TIMEOUT_MS);
      }),
    };
    waiter = current;
  });
}

/** The authorisation query, form-encoded, in the provider's order with `redirect_uri` last. */
export function authorizationQuery(endpoint: Endpoint, state: string): string {
  const settings = ENDPOINTS[endpoint];
  return new URLSearchParams([
    ...settings.baseParameters(),
    ['state', state],
    ['redirect_uri', callbackAddress(settings.key)],
  ]).toString();
}

function checkAnswer(url: string, prefix: string, state: string): CallbackQuery {
  const reading = readCallback(url, prefix);
  if (!reading.ok) {
    if (reading.reason === 'outside-prefix') throw `Resolved url should start with callback url ${prefix}`;
    throw 'Authentication parameters are malformed';
  }
  const { query } = reading;
  if (query.state !== state) throw 'Authentication failed: the answer is not for this request';
  if (typeof query.code !== 'string' || typeof query.scope !== 'string' || !query.code) {
    throw `Authentication parameters should have \`code\` and \`scope\`\n${JSON.stringify(query)}`;
  }
  return query;
}

async function open(endpoint: Endpoint): Promise<CallbackQuery> {
  const settings = ENDPOINTS[endpoint];
  const prefix = callbackAddress(settings.key);
  let state: string;
  try {
    state = randomHex();
  } catch {
    throw 'Authentication could not start: no safe random state on this device';
  }
  const query = authorizationQuery(endpoint, state);
  const useApp = Platform.OS === 'ios' && (await getAppLinks().canOpen(settings.appAuthorizeUrl).catch(() => false));
  const address = `${useApp ? settings.appAuthorizeUrl : settings.webAuthorizeUrl()}?${query}`;
  const answer = waitForCallback(prefix);
  void getSystemBrowser().open(address).catch(() => undefined);
  return checkAnswer(await answer, prefix, state);
}

export const OAuthManager = { Endpoint, open };
