import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform } from 'react-native';
import { useAppStore } from '@/core/store/hooks';
import { HIDDEN_OFFSET, SLIDE_MS, ToastHostMachine } from './toastHost';
import { getToastMessages, popMessage } from '@/core/toast';
import { ToastView } from './ToastView';

/**
 * The toast host, mounted once at the root of the app above all screens: shows
 * the queued messages one at a time and removes each once it has gone.
 */
export function Toast() {
  const store = useAppStore();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [host] = useState(
    () =>
      new ToastHostMachine({
        readMessages: () => getToastMessages(store.getState()),
        popMessage: () => store.dispatch(popMessage()),
        slideTo: (toValue, onEnd) =>
          Animated.timing(offset, {
            toValue,
            duration: SLIDE_MS,
            // The web has no native animation driver.
            useNativeDriver: Platform.OS !== 'web',
          }).start(() => onEnd?.()),
        hideNow: () => {
          offset.stopAnimation();
          offset.setValue(HIDDEN_OFFSET);
        },
      }),
  );
  const { message } = useSyncExternalStore(host.subscribe, host.getSnapshot);

  useEffect(() => {
    // Subscribed to the store itself, so that every change of the queue is seen,
    // also an emptying and refilling within one render.
    const unsubscribe = store.subscribe(host.queueChanged);
    host.start();
    return () => {
      unsubscribe();
      host.stop();
    };
  }, [store, host]);

  if (message === undefined) return null;
  return <ToastView message={message} offset={offset} onDismiss={host.dismiss} />;
}
