import { getAppStateSource } from '@/platform/appState';
import { keyValueStore } from '@/platform/keyValueStore';

// Whether the previous run ended in the foreground, which only a crash does: a
// run that was closed or sent to the background stored another state last.
// The stored state is read before this run's first change is written over it.

export const APP_FINAL_STATE_KEY = '@app-finalState';

function watchAppState(): Promise<boolean> {
  const verdict = keyValueStore.getItem(APP_FINAL_STATE_KEY).then(
    (state) => state === 'active',
    () => false,
  );
  getAppStateSource().addChangeListener((state) => {
    keyValueStore.setItem(APP_FINAL_STATE_KEY, state).catch(() => undefined);
  });
  return verdict;
}

/** True when the previous run last stored "active". */
export const previousRunEndedActive: Promise<boolean> = watchAppState();
