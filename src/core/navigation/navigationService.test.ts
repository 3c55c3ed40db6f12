/*
 * Runs the navigation service against a fake container to check what reaches the container and
 * what goes to Debug.error when the container or the screen name is missing. The service keeps its
 * container in a module-level variable, so a test loads its own copy of the module, then registers
 * a fake or leaves it out to act as code running too early. The table of route names is checked
 * apart from the service.
 */
import { StackActions } from '@react-navigation/native';
import { RouteNames } from './routeNames';
import type * as Service from './navigationService';

type Debug = typeof import('@/core/debug').Debug;

// Each test gets the module as it is at script load: no navigator yet.
function freshService(): { service: typeof Service; error: jest.SpyInstance<void, Parameters<Debug['error']>> } {
  // Assigned inside the isolateModules callback, which runs synchronously, hence the definite
  // assignment.
  let service!: typeof Service;
  let debug!: Debug;
  jest.isolateModules(() => {
    service = require('./navigationService');
    // Has to come from the same isolated registry as the service: the spy must sit on the Debug
    // object that this copy calls, and a top-level import would give another one.
    debug = require('@/core/debug').Debug;
  });
  return { service, error: jest.spyOn(debug, 'error').mockImplementation(() => undefined) };
}

/**
 * Holds just the three container methods the service calls, hence the casts where it is
 * registered.
 */
function fakeNavigator() {
  return { navigate: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
}

describe('RouteNames', () => {
  it('holds 81 names, each equal to its value', () => {
    const entries = Object.entries(RouteNames);
    // Adding or removing a route name means changing this count too.
    expect(entries).toHaveLength(81);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe('navigation service', () => {
  it('drops a navigate before the container exists, reporting only the missing navigator', () => {
    const { service, error } = freshService();
    const args = { screen: RouteNames.Profile, params: { profileId: 'p1' } };
    service.navigate(args);
    expect(error.mock.calls).toEqual([['tried to navigate without _navigator present', args]]);
  });

  // Both checks run before the early return, so one call can report twice. navigate logs its whole
  // argument, replace just the screen, which is undefined here.
  it.each([
    ['navigate', 'the argument record', { params: { a: 1 } }],
    ['replace', 'the screen name', undefined],
  ] as const)('%s without navigator and screen reports both messages, the first with %s', (operation, _what, detail) => {
    const { service, error } = freshService();
    service[operation]({ params: { a: 1 } });
    expect(error.mock.calls).toEqual([
      ['tried to navigate without _navigator present', detail],
      ['tried to navigate without screen param'],
    ]);
  });

  it('with a navigator, a missing screen is reported and nothing navigates', () => {
    const { service, error } = freshService();
    const navigator = fakeNavigator();
    service.setTopLevelNavigator(navigator as unknown as Service.TopLevelNavigator);
    // An empty string counts as no screen.
    service.navigate({ screen: '' });
    service.replace({});
    expect(error.mock.calls).toEqual([['tried to navigate without screen param'], ['tried to navigate without screen param']]);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });

  it('hands each operation to the registered navigator', () => {
    const { service, error } = freshService();
    const navigator = fakeNavigator();
    service.setTopLevelNavigator(navigator as unknown as Service.TopLevelNavigator);

    service.navigate({ screen: RouteNames.Collection, params: { collectionId: '7' } });
    service.replace({ screen: RouteNames.CompleteProfile });
    service.reset(RouteNames.MainTabs, { screen: RouteNames.ProfileStack });
    service.toggleDrawer();

    expect(navigator.navigate).toHaveBeenCalledWith('Collection', { collectionId: '7' });
    expect(navigator.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MainTabs', params: { screen: 'ProfileStack' } }],
    });
    // toggleDrawer goes through dispatch as well, so its action follows the replace in the same
    // list.
    expect(navigator.dispatch.mock.calls).toEqual([
      [StackActions.replace('CompleteProfile', undefined)],
      [{ type: 'TOGGLE_DRAWER' }],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it('reset, dispatch and toggleDrawer before the container exists do nothing and report nothing', () => {
    const { service, error } = freshService();
    service.reset(RouteNames.AuthLoading);
    service.dispatch(StackActions.pop());
    service.toggleDrawer();
    expect(error).not.toHaveBeenCalled();
  });

  it('a later container replaces the earlier one', () => {
    const { service } = freshService();
    const first = fakeNavigator();
    const second = fakeNavigator();
    service.setTopLevelNavigator(first as unknown as Service.TopLevelNavigator);
    service.setTopLevelNavigator(second as unknown as Service.TopLevelNavigator);
    service.navigate({ screen: RouteNames.Search });
    expect(first.navigate).not.toHaveBeenCalled();
    expect(second.navigate).toHaveBeenCalledWith('Search', undefined);
    // Read through the module object, the exported variable shows its current value, not the one
    // at load.
    expect(service._navigator).toBe(second);
  });
});
