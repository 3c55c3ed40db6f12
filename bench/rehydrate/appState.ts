import { adapterHolder } from '../../src/platform/adapterHolder';
import { FakeAppState } from '../../src/platform/appState/fakeAppState';

// Node has no app state of its own: the app stays in the foreground.
export type { AppStateSource } from '../../src/platform/appState/index';
const holder = adapterHolder(new FakeAppState('active'));
export const getAppStateSource = holder.get;
export const setAppStateSource = holder.set;
