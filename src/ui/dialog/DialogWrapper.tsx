import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Modal, Platform } from 'react-native';
import { Debug } from '@/core/debug';
import { Dialog } from './Dialog';
import type { DialogExtra, DialogRequest, DialogResult, RequestDialog } from './types';

const noHost: RequestDialog = () => Promise.reject(false);

const DialogContext = createContext<RequestDialog>(noHost);

/** The request function of the nearest dialog host; outside one every request is rejected with false. */
export function useDialog(): { request: RequestDialog } {
  const request = useContext(DialogContext);
  return useMemo(() => ({ request }), [request]);
}

export type DialogWrapperProps = {
  children?: React.ReactNode;
  /** On iOS, resume the caller only once the dialog has faded out. */
  waitForDismiss?: boolean;
};

type Showing = { request: DialogRequest; answer: (result: DialogResult) => void };

/**
 * The dialog host: gives the screens below it a request function and shows one
 * dialog at a time in a fading, transparent modal window.
 */
export function DialogWrapper({ children, waitForDismiss = true }: DialogWrapperProps) {
  const [shown, setShown] = useState<Showing | null>(null);
  // Read synchronously by `request`, which may be called twice before a render.
  const showing = useRef<Showing | null>(null);
  // The dismissal signals of answered dialogs still fading out, oldest first. Each
  // request waits for its own, so a dialog opened meanwhile never takes one over.
  const fadingOut = useRef<(() => void)[]>([]);

  const request = useCallback<RequestDialog>(
    async (dialogRequest) => {
      if (showing.current) {
        Debug.assert(false, 'Cannot open new dialog while existing one is open');
        throw false;
      }
      const waitsForDismissal = Platform.OS === 'ios' && waitForDismiss;
      let dismissed: Promise<void> = Promise.resolve();
      let signalDismissal: () => void = () => undefined;
      if (waitsForDismissal) {
        dismissed = new Promise<void>((resolve) => (signalDismissal = resolve));
      }
      // A window shown again gives no dismissal event for the dialogs it showed before.
      flush(fadingOut.current);

      const result = await new Promise<DialogResult>((resolve) => {
        let answered = false;
        const entry: Showing = {
          request: dialogRequest,
          answer: (answer) => {
            if (answered) return;
            answered = true;
            showing.current = null;
            if (waitsForDismissal) fadingOut.current.push(signalDismissal);
            setShown(null);
            resolve(answer);
          },
        };
        showing.current = entry;
        setShown(entry);
      });
      await dismissed;
      return result;
    },
    [waitForDismiss],
  );

  const onDismiss = useCallback(() => fadingOut.current.shift()?.(), []);

  return (
    <DialogContext.Provider value={request}>
      {children}
      <Modal
        transparent
        animationType="fade"
        visible={shown !== null}
        onRequestClose={() => shown?.answer({ action: 'secondary' })}
        onDismiss={onDismiss}
      >
        {shown ? (
          <Dialog
            {...shown.request}
            onPrimaryAction={(extra: DialogExtra) => shown.answer({ ...extra, action: 'primary' })}
            onSecondaryAction={() => shown.answer({ action: 'secondary' })}
          />
        ) : null}
      </Modal>
    </DialogContext.Provider>
  );
}

function flush(signals: (() => void)[]): void {
  for (const signal of signals.splice(0)) signal();
}
