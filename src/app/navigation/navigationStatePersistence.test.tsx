/*
 * Checks when a saved navigation state comes back at launch and when the app starts fresh. A state
 * is restored only if the navigating flag is on, no link launched the app and the stored text is a
 * usable state. Storage and links are shared by the tests, so both are renewed before each one; a
 * test fills them first and then calls `restore`, which mounts the hook and returns its settled
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { config } from '@/core/config';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { spyOnDebug } from '../../../test/debugSpies';
import { NAVIGATION_STATE_KEY, persistNavigationState, useRestoreNavigationState } from './navigationStatePersistence';

const savedState = {
  index: 0,
  routes: [{ name: 'MainTabs', state: { index: 0, routes: [{ name: 'MapStack', params: { id: 3 } }] } }],
};

let links: FakeAppLinks;

// Runs before each test because the hook reads both sources as it mounts; a leftover link or saved
// state would change the next result.
beforeEach(async () => {
  links = new FakeAppLinks();
  setAppLinks(links);
  await AsyncStorage.clear();
});
// Removes the spies, so a mocked storage read or debug call does not reach later tests.
afterEach(() => jest.restoreAllMocks());

async function restore(isNavigating: boolean) {
  // A store with one constant slice is enough here, as its reducer returns the wanted flag
  // whatever is dispatched.
  const store = createStore(combineReducers({ isNavigating: () => ({ value: isNavigating }) }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useRestoreNavigationState(), { wrapper });
  // Reading storage and the launch link is asynchronous, so the first render must report not
  // ready; a container started at this point would miss the saved state.
  expect(result.current).toEqual({ isReady: false, initialState: undefined });
  // Flushes the pending promises and the state update they cause.
  await act(async () => undefined);
  return result.current;
}

describe('restoring the navigation state', () => {
  it('restores the saved state of a user who was following a route', async () => {
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(savedState));
    expect(await restore(true)).toEqual({ isReady: true, initialState: savedState });
  });

  it('restores nothing when a link opened the app, even while navigating, and hands the repaired link on', async () => {
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(savedState));
    // The saved state and the flag would both allow a restore, so only the link can prevent it.
    // Its empty name segment must come back as "undefined", which keeps the later fields in place.
    links.initialUrl = `${config.PRODUCTION_WEB_APP}/waypoint//Loc/w1/@45,6,1,1,1,100`;
    expect(await restore(true)).toEqual({
      isReady: true,
      initialState: undefined,
      launchUrl: `${config.PRODUCTION_WEB_APP}/waypoint/undefined/Loc/w1/@45,6,1,1,1,100`,
    });
  });

  it('restores nothing with the navigating flag off, though the state was saved', async () => {
    // Saving does not depend on the flag; the flag decides only whether the state is used at the
    // next start.
    await persistNavigationState(savedState as unknown as NavigationState);
    expect(await restore(false)).toEqual({ isReady: true, initialState: undefined });
  });

  // The second text is cut off and cannot be parsed. The third parses well but yields a string, so
  // a successful parse alone is not enough.
  it.each([
    ['nothing was saved', undefined],
    ['the saved text is no JSON', '{"routes": ['],
    ['the saved record is no state', '"MainTabs"'],
  ])('starts fresh when %s', async (_case, text) => {
    const debug = spyOnDebug();
    if (text !== undefined) await AsyncStorage.setItem(NAVIGATION_STATE_KEY, text);
    expect(await restore(true)).toEqual({ isReady: true, initialState: undefined });
    // Only the text starting with a brace makes parsing fail and logs one error; an absent or
    // unsuitable record is passed over silently.
    expect(debug.error).toHaveBeenCalledTimes(text?.startsWith('{') ? 1 : 0);
  });

  it('starts fresh when the store cannot be read', async () => {
    const debug = spyOnDebug();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // A failed read must still end in ready, or the app would wait forever at launch.
    expect(await restore(true)).toEqual({ isReady: true, initialState: undefined });
    expect(debug.error).toHaveBeenCalledWith('Restoring the navigation state failed', expect.any(Error));
  });
});

it('saves the whole state as JSON, dropping parameters that are no plain data', async () => {
  // JSON has no form for functions, so `onSave` vanishes while `action` stays; a restored screen
  // must cope without its callback.
  const withCallback = { ...savedState, routes: [{ name: 'SaveCollection', params: { action: 'create', onSave: () => undefined } }] };
  await persistNavigationState(withCallback as unknown as NavigationState);
  expect(JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '')).toEqual({
    index: 0,
    routes: [{ name: 'SaveCollection', params: { action: 'create' } }],
  });
});
