// What the app sets up once per process before its root component can draw,
// in this order (imports run in order). Nothing here waits: the analytics
// set-up, the version-history write and the rehydration run on while the root
// component renders.
import '@/core/analytics';
import './startup/recordAppVersion';
import './store';
import { AppRegistry } from 'react-native';
import { isQA } from '@/core/config';
import { applyQADefaultProps } from './setDefaultProps';
import { AppWithState } from './AppWithState';
import { runDeferredWorkOnTimers } from './startup/deferredWork';

/** Registers the root component under `appName`, with the test builds' view defaults. */
export function registerApp(appName: string): void {
  runDeferredWorkOnTimers();
  if (isQA()) applyQADefaultProps();
  AppRegistry.registerComponent(appName, () => AppWithState);
}
