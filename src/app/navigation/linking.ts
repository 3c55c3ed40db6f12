import {
  CommonActions,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { config as appConfig } from '@/core/config';
import { dispatch, NavParams, RouteNames } from '@/core/navigation';
import { getDynamicLinks } from '@/platform/dynamicLinks';
import type { DeeplinkAction } from '@/app/links/deeplinkSlice';

// Web links of the product and short links open the screen they point to. A
// link is never performed directly: the root becomes `AuthLoading` carrying the
// link's action, and `AuthLoading` performs it once sign-in and onboarding allow.

type LinkState = PartialState<NavigationState>;
type StateOptions = Parameters<typeof standardStateFromPath>[1];

/** "undefined" (what the URL repair puts in an empty segment) reads as no value. */
export const stringToValue = (text: string): string | undefined => (text === 'undefined' ? undefined : text);

const WAYPOINT_PATH =
  'waypoint/:waypointName/:waypointLocale/:_waypointName?/:waypointLatitude/:waypointLongitude/:_distance/:_pan/:_tilt/:waypointElevation/:rest?';

export const pathConfig = {
  initialRouteName: RouteNames.MainTabs,
  screens: {
    [RouteNames.Collection]: 'guidebooks/:collectionId/:rest?',
    [RouteNames.MainTabs]: {
      screens: {
        [RouteNames.MapStack]: {
          initialRouteName: RouteNames.MainMap,
          screens: {
            [RouteNames.SharedProfile]: 'profile/:profileParseId',
            [RouteNames.SharedLivedAdventure]: 'adventureid/:adventureId/:rest?',
            [RouteNames.SharedPlannedAdventure]: 'routeid/:adventureId/:rest?',
            [RouteNames.MainMap]: {
              screens: {
                [RouteNames.MainMap]: { path: WAYPOINT_PATH, parse: { waypointName: stringToValue } },
              },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * The three web prefixes, each ending in a slash: the staging web host, the
 * production web host and the short-link host. The web build also takes links
 * to its own page.
 */
function linkPrefixes(): string[] {
  const prefixes = [appConfig.STAGING_WEB_APP, appConfig.PRODUCTION_WEB_APP, appConfig.SHORT_LINK_HOST];
  if (Platform.OS === 'web' && typeof window !== 'undefined') prefixes.push(window.location.origin);
  return [...new Set(prefixes.map((prefix) => (prefix.endsWith('/') ? prefix : `${prefix}/`)))];
}

/**
 * An empty path segment becomes "undefined", so that the positional parameters
 * after it keep their places; the double slash after the scheme stays.
 */
export const replaceSlashesWithUndefined = (url: string): string => url.replace(/([^:/])\/\/+/g, '$1/undefined/');

// What each target's parameters must look like; a link that breaks one opens the main tabs.
const NUMERIC_ID = /^\d{1,18}$/;
/** An id of a profile or a guidebook: letters, digits, dashes and underscores. */
const PROFILE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const MARKUP = /[<>"'`]|javascript:/i;

const inRange = (text: unknown, limit: number): boolean => {
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text)) return false;
  return Math.abs(Number(text)) <= limit;
};
const isNumberOrNothing = (text: unknown): boolean =>
  text === undefined || text === 'undefined' || (typeof text === 'string' && /^-?\d+(\.\d+)?$/.test(text));
const isPlainText = (text: unknown): boolean => text === undefined || (typeof text === 'string' && !MARKUP.test(text));

type Params = Record<string, unknown>;

const validParams: Record<string, (params: Params) => boolean> = {
  // Guidebook ids are the backend's texts ("guidebook-vorn-classics", "col-new-3"), not only numbers.
  [RouteNames.Collection]: (params) => PROFILE_ID.test(String(params.collectionId)),
  [RouteNames.SharedProfile]: (params) => PROFILE_ID.test(String(params.profileParseId)),
  [RouteNames.SharedLivedAdventure]: (params) => NUMERIC_ID.test(String(params.adventureId)),
  [RouteNames.SharedPlannedAdventure]: (params) => NUMERIC_ID.test(String(params.adventureId)),
  [RouteNames.MainMap]: (params) =>
    inRange(params.waypointLatitude, 90) &&
    inRange(params.waypointLongitude, 180) &&
    isNumberOrNothing(params.waypointElevation) &&
    [params.waypointName, params.waypointLocale, params._waypointName].every(isPlainText),
};

/** The deepest focused route of a state made from a path. */
function leafRoute(state: LinkState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? leafRoute(route.state as LinkState) : route;
}

const PATTERN_HEADS: readonly string[] = ['guidebooks', 'profile', 'adventureid', 'routeid', 'waypoint'];

const PASSWORD_RESET_QUERY = /[?&]mode=resetPassword(&|#|$)/;

const mainTabsState: LinkState = { routes: [{ name: RouteNames.MainTabs }] };

/**
 * A path as navigation state. A waypoint share link (name, locality, id, then
 * "@" and six comma-separated numbers) first becomes plain segments. A link
 * of a known pattern with missing or malformed parts opens the main tabs; a
 * path of no pattern, an empty path and the password-reset link give no state.
 */
export function getStateFromPath(path: string, options?: StateOptions): LinkState | undefined {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  // The password-reset link leads to the sign-in screens, which handle it themselves.
  if (bare === '' || PASSWORD_RESET_QUERY.test(path)) return undefined;
  let decoded: string;
  try {
    decoded = path.includes('waypoint') ? path.replace(/\/@/g, '/').replace(/,/g, '/') : path;
    // A percent escape that cannot be decoded would throw deep inside the conversion.
    decodeURIComponent(decoded);
  } catch {
    return mainTabsState;
  }
  let state: LinkState | undefined;
  try {
    state = standardStateFromPath(decoded, options ?? pathConfig) as LinkState | undefined;
  } catch {
    return mainTabsState;
  }
  const leaf = state && leafRoute(state);
  const check = leaf && validParams[leaf.name];
  if (state && leaf && check) return check((leaf.params ?? {}) as Params) ? state : mainTabsState;
  // A link that starts like one of the table's but lacks parts opens the main
  // tabs; a path of no pattern is not this table's (the tracker callbacks come
  // back as links too) and is not followed.
  return PATTERN_HEADS.includes(bare.split('/')[0].toLowerCase()) ? mainTabsState : undefined;
}

type LinkRoute = LinkState['routes'][number];

/**
 * The action a link brings: a reset to the main tabs and the link's target, or
 * nothing. The target goes in as nested state, not as nested-screen params, so
 * every navigator on the way starts with its routes already in place: a
 * shared screen then has the main map below it in the map stack, and back
 * from it (or from what it opens) returns to the Map tab.
 */
export function linkActionFromState(state: LinkState): DeeplinkAction | undefined {
  const target: LinkRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
  if (!target) return undefined;
  const mainTabs: LinkRoute = { name: RouteNames.MainTabs };
  const routes = target.name === RouteNames.MainTabs ? [target] : [mainTabs, target];
  return CommonActions.reset({ index: routes.length - 1, routes }) as DeeplinkAction;
}

/** The root reset every link performs: `AuthLoading` alone, carrying the link's action. */
export function getActionFromState(state: LinkState): CommonActions.Action {
  return CommonActions.reset({
    index: 0,
    routes: [{ name: RouteNames.AuthLoading, params: { [NavParams.deeplinkAction]: linkActionFromState(state) } }],
  });
}

/** The path of `url` after the first prefix it starts with, or nothing when it starts with none. */
export function pathOfLink(url: string, prefixes: readonly string[] = linkPrefixes()): string | undefined {
  const lower = url.toLowerCase();
  const prefix = prefixes.find((candidate) => lower.startsWith(candidate.toLowerCase()));
  return prefix === undefined ? undefined : url.slice(prefix.length);
}

/**
 * The state the container starts from when a link launched the app: the root
 * is `AuthLoading` with the link's action (none for a path that is no link).
 */
export function launchStateFromUrl(url: string): LinkState {
  const path = pathOfLink(replaceSlashesWithUndefined(url));
  const state = path === undefined ? undefined : getStateFromPath(path);
  const deeplinkAction = state ? linkActionFromState(state) : undefined;
  return { index: 0, routes: [{ name: RouteNames.AuthLoading, params: { [NavParams.deeplinkAction]: deeplinkAction } }] };
}

/**
 * Follows the links that arrive while the app runs as the navigation container
 * does on the device: each one resets the root to `AuthLoading` with its
 * action. Returns the unsubscribe.
 */
export function followLinks(): () => void {
  const subscribe = linkingConfig.subscribe;
  if (!subscribe) return () => undefined;
  return (
    subscribe((url) => {
      const path = pathOfLink(url);
      const state = path === undefined ? undefined : getStateFromPath(path);
      if (state) dispatch(getActionFromState(state));
    }) ?? (() => undefined)
  );
}

export const linkingConfig: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(),
  config: pathConfig as unknown as LinkingOptions<ParamListBase>['config'],
  async getInitialURL() {
    const link = await getDynamicLinks()
      .getInitialLink()
      .catch(() => null);
    return link ? replaceSlashesWithUndefined(link.url) : null;
  },
  subscribe(listener) {
    return getDynamicLinks().onLink((link) => listener(replaceSlashesWithUndefined(link.url)));
  },
  getStateFromPath: (path, options) => getStateFromPath(path, options),
  getActionFromState: (state) => getActionFromState(state as LinkState),
};
