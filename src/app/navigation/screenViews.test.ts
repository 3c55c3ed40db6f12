/*
 * Feeds sequences of navigation states through `reportNavigationChange` and checks which screen
 * names come out as counted views. A case is a label, its states in order and the expected names.
 * `stateOf` nests route names into a state, and `viewsOf` hands what one call returns to the next
 * as the previous state, so a state that was not kept drops out of the comparison.
 */
import type { NavigationStateLike, RouteLike } from '@/core/counters';
import type { AppDispatch } from '@/core/store/rootState';
import { reportNavigationChange } from './screenViews';

// A root state whose focused branch is the given route names, outermost first.
function stateOf(...names: (string | RouteLike)[]): NavigationStateLike {
  const [first, ...rest] = names;
  const route: RouteLike = typeof first === 'string' ? { name: first } : first;
  return { index: 0, routes: [rest.length > 0 ? { ...route, state: stateOf(...rest) } : route] };
}

// The names counted as views, in order.
function viewsOf(...states: NavigationStateLike[]): string[] {
  const views: string[] = [];
  // Plays the store's part: the thunk is run at once, with an inner dispatch that records the
  // action's payload.
  const dispatch = ((thunk: (dispatch: (action: { payload: string }) => void) => void) =>
    thunk((action) => views.push(action.payload))) as unknown as AppDispatch;
  // The explicit `undefined` matters: without a seed, `reduce` would take the first state as the
  // previous one and its view would go unreported.
  states.reduce<NavigationStateLike | undefined>((previous, state) => reportNavigationChange(previous, state, dispatch), undefined);
  return views;
}

describe('reportNavigationChange', () => {
  it.each([
    ['a change to another screen', [stateOf('MainTabs', 'MapStack', 'MainMap'), stateOf('Search')], ['MainMap', 'Search']],
    [
      'a change of parameters only',
      [stateOf('MainTabs', 'MapStack', 'MainMap'), stateOf('MainTabs', 'MapStack', { name: 'MainMap', params: { hideTabBar: true } })],
      ['MainMap'],
    ],
    ['changes to the two passing-on screens', [stateOf('AuthLoading'), stateOf('FTUSwitch', 'FTULoading')], []],
    [
      'a navigator caught before it has built its state',
      [stateOf('AuthLoading'), stateOf('MainTabs'), stateOf('MainTabs', 'MapStack', 'MainMap')],
      ['MainMap'],
    ],
    [
      'the same screen again after a navigator was rebuilt',
      [stateOf('MainTabs', 'MapStack', 'MainMap'), stateOf('MainTabs'), stateOf('MainTabs', 'MapStack', 'MainMap')],
      ['MainMap'],
    ],
  ])('%s', (_case, states, views) => {
    expect(viewsOf(...states)).toEqual(views);
  });
});
