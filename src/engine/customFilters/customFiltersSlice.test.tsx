/*
 * Exercises the custom filters at three levels: plain functions on button lists, the bare reducer,
 * and thunks and a hook running against a Redux store. Buttons derive from the shared defaults, so
 * labels and indexes match the real ones. The store joins the filters with the map layer because
 * enabling them writes to the overlay, which lives in that other slice. Several checks compare
 * object identity rather than contents, since readers avoid a render only while the reducer hands
 * back the same record.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { ImageryOverlay } from '@/core/enums';
import { mapLayerSlice, setImageryOverlay } from '@/core/settings';
import type { AppStore } from '@/core/store/holders';
import { createAppReducer, resetApp } from '@/core/store/reset';
import type { RootState } from '@/core/store/rootState';
import { formatNumericInterval } from '../sdk/types';
import {
  aspectButtonToIntervals,
  customFiltersReducer,
  customFiltersSlice,
  empty,
  enableCustomFilters,
  getAspect,
  getElevation,
  getGradient,
  getSelectedAspect,
  resetCustomFilters,
  setAspect,
  setElevation,
  setGradient,
  setIsFiltered,
  useCustomFilterValues,
  type AspectButton,
} from './customFiltersSlice';

/**
 * The thunk middleware is required: resetCustomFilters and enableCustomFilters return functions,
 * which a plain store would refuse to dispatch. The casts are there because two slices make up
 * only part of RootState.
 */
function makeStore(): AppStore {
  const combined = combineReducers({ ...customFiltersSlice, ...mapLayerSlice }) as unknown as Reducer<
    RootState,
    UnknownAction,
    Partial<RootState>
  >;
  // The logout test rests on this pairing: the filters fall back to their defaults, while the
  // overlay outlives the reset.
  const reducer = createAppReducer(combined, { removedOnReset: ['customFilters'], keptOnReset: ['mapLayer'] });
  return createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
}

/**
 * The JSON round trip builds new arrays and button objects, so comparisons with it are about
 * contents, not identity.
 */
const defaultsCopy = () => JSON.parse(JSON.stringify(empty)) as typeof empty;

/** Buttons with exactly these labels pressed. */
const pressed = (...labels: string[]): AspectButton[] =>
  empty.aspect.map((button) => ({ ...button, pressed: labels.includes(button.label) }));

/**
 * Centred sectors straddle their bearing. N is 45 degrees wide around 0, from -22.5 to 22.5, so it
 * is split at north into 337.5 to 360 and 0 to 22.5, rounded to [338; 360] and [0; 23].
 */
const intervals = (aspect: AspectButton[]) => aspectButtonToIntervals(aspect, true).map(formatNumericInterval).join(', ');

describe('aspect buttons as engine intervals', () => {
  // Sorting by the lower bound puts the two halves of N at opposite ends of the list, with the
  // other sectors between them.
  it.each([
    [['N'], '[0; 23], [338; 360]'],
    [['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'], '[0; 23], [23; 68], [68; 113], [113; 158], [158; 203], [203; 247], [247; 293], [293; 338], [338; 360]'],
    [['N', 'NE'], '[0; 23], [23; 68], [338; 360]'],
    [['SW', 'W'], '[203; 247], [247; 293]'],
    [[], ''],
  ])('%j pressed gives %s', (labels, expected) => {
    expect(intervals(pressed(...labels))).toBe(expected);
  });

  it('lists the pressed labels in button order', () => {
    expect(getSelectedAspect(empty.aspect)).toBe('N');
    // The pressed helper maps over the default buttons, so the order of its arguments has no
    // effect and N still comes first.
    expect(getSelectedAspect(pressed('NE', 'N'))).toBe('N, NE');
    expect(getSelectedAspect(pressed())).toBe('');
  });
});

describe('customFilters slice', () => {
  const unrelated = { type: 'quilar/toast/PUSH_MESSAGE', payload: 'hello' };

  it('replaces one field per action and keeps the very record for any other action', () => {
    const state = customFiltersReducer(undefined, unrelated);
    // With no previous state the default parameter supplies the frozen defaults themselves, not a
    // copy.
    expect(state).toBe(empty);
    expect(customFiltersReducer(state, unrelated)).toBe(state);

    const next = customFiltersReducer(state, setElevation([100, 2000]));
    expect(next).toEqual({ ...defaultsCopy(), elevation: [100, 2000] });
    // The spread carries untouched fields over by reference, so a new elevation leaves the aspect
    // list identical.
    expect(next.aspect).toBe(state.aspect);
    expect(customFiltersReducer(next, setGradient([5, 30])).gradient).toEqual([5, 30]);
    expect(customFiltersReducer(next, setAspect(pressed('S'))).aspect).toEqual(pressed('S'));
    expect(customFiltersReducer(next, setIsFiltered(true)).isFiltered).toBe(true);
    // The types are spelled out instead of imported, so renaming a constant's value fails here.
    expect([setElevation([0, 1]), setGradient([0, 1]), setAspect([]), setIsFiltered(true)].map((a) => a.type)).toEqual([
      'quilar/customFilters/ELEVATION',
      'quilar/customFilters/GRADIENT',
      'quilar/customFilters/ASPECT',
      'quilar/customFilters/IS_FILTERED',
    ]);
  });

  // The flag and the overlay are set beforehand so that their survival can be seen; the reset
  // thunk dispatches the three bands and nothing else.
  it('resets the bands with copies of the defaults, keeping isFiltered and the overlay', () => {
    const store = makeStore();
    store.dispatch(setElevation([1000, 3000]));
    store.dispatch(setGradient([30, 45]));
    store.dispatch(setAspect(pressed('E', 'W')));
    store.dispatch(setIsFiltered(true));
    store.dispatch(enableCustomFilters());

    store.dispatch(resetCustomFilters());
    const state = store.getState();
    expect([getElevation(state), getGradient(state), getAspect(state)]).toEqual([[0, 8848], [0, 90], empty.aspect]);
    expect(state.customFilters.isFiltered).toBe(true);
    expect(state.mapLayer.imageryOverlay).toBe(ImageryOverlay.Custom);

    // What the store holds are copies: editing them never reaches the defaults.
    getAspect(state)[3].pressed = true;
    // Object.freeze is shallow and would not stop this write from reaching a shared array; the
    // copies made by defaultCustomFilterValues do.
    getElevation(state)[1] = 1;
    expect(empty).toEqual(defaultsCopy());
    // Index 3 is SE, so a button object shared with the defaults would add SE to this list.
    expect(empty.aspect.filter((b) => b.pressed).map((b) => b.label)).toEqual(['N']);
  });

  it('enables the custom overlay without ever switching it off', () => {
    const store = makeStore();
    store.dispatch(setImageryOverlay(ImageryOverlay.Avalanche));
    store.dispatch(enableCustomFilters());
    // The second dispatch tells setting from toggling: a toggle would have left Custom again.
    store.dispatch(enableCustomFilters());
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.Custom);
  });

  it('goes back to the defaults on logout while the stored overlay stays Custom', () => {
    const store = makeStore();
    store.dispatch(setElevation([1000, 3000]));
    store.dispatch(setIsFiltered(true));
    store.dispatch(enableCustomFilters());
    store.dispatch(resetApp());
    // Unlike resetCustomFilters, this also returns isFiltered to false.
    expect(store.getState().customFilters).toEqual(defaultsCopy());
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.Custom);
  });

  it('re-renders readers only when a field of the filter changes', () => {
    const store = makeStore();
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useCustomFilterValues();
      },
      { wrapper },
    );
    const first = result.current;
    act(() => {
      // This changes the map layer alone. The selector still returns the same filter record, so
      // the subscribed hook does not render.
      store.dispatch(setImageryOverlay(ImageryOverlay.Gradient));
    });
    expect(result.current).toBe(first);
    expect(renders).toBe(1);
    act(() => {
      store.dispatch(setGradient([10, 20]));
    });
    expect(result.current.gradient).toEqual([10, 20]);
    expect(renders).toBe(2);
  });
});
