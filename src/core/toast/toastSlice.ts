import { useCallback } from 'react';
import type { UnknownAction } from 'redux';
import { useAppDispatch } from '@/core/store/hooks';

export const TOAST_KEY = 'toast';

/** A toast's message, already translated by the caller. */
export type ToastMessageRecord = {
  text: string;
  /** Label of the action button. */
  buttonText?: string;
  /** What the action button does; the button shows only when this is given. */
  buttonAction?: () => void;
};

/** A plain text is the same as a record with only `text`. */
export type ToastMessage = string | ToastMessageRecord;

export type ToastState = {
  /** The queue, oldest first. */
  messages: readonly ToastMessage[];
};

declare module '@/core/store/rootState' {
  interface RootState {
    toast: ToastState;
  }
}

export const initialToastState: ToastState = { messages: [] };

export const PUSH_MESSAGE = 'quilar/toast/PUSH_MESSAGE';
export const POP_MESSAGE = 'quilar/toast/POP_MESSAGE';

export type PushMessageAction = { type: typeof PUSH_MESSAGE; payload: ToastMessage };
export type PopMessageAction = { type: typeof POP_MESSAGE };
export type ToastAction = PushMessageAction | PopMessageAction;

/** Queues a message; thunks dispatch this directly. */
export const pushMessage = (message: ToastMessage): PushMessageAction => ({ type: PUSH_MESSAGE, payload: message });

/** Removes the message at the head of the queue; only the toast host dispatches this. */
export const popMessage = (): PopMessageAction => ({ type: POP_MESSAGE });

function isToastAction(action: UnknownAction): action is ToastAction {
  return action.type === PUSH_MESSAGE || action.type === POP_MESSAGE;
}

// Messages are queued unchanged: equal messages are separate entries.
export function toastReducer(state: ToastState = initialToastState, action: UnknownAction): ToastState {
  if (!isToastAction(action)) return state;
  switch (action.type) {
    case PUSH_MESSAGE:
      return { messages: [...state.messages, action.payload] };
    case POP_MESSAGE:
      return state.messages.length === 0 ? state : { messages: state.messages.slice(1) };
  }
}

/** The slice as the root store combines it; the queue is never stored. */
export const toastSlice = { toast: toastReducer };

type WithToast = { toast: ToastState };

export const getToastMessages = (state: WithToast): readonly ToastMessage[] => state.toast.messages;

/** The message at the head of the queue, if any. */
export const getToastHead = (state: WithToast): ToastMessage | undefined => state.toast.messages[0];

/** The record form of a message. */
export function toToastRecord(message: ToastMessage): ToastMessageRecord {
  return typeof message === 'string' ? { text: message } : message;
}

/** A function that queues a toast; it stays the same for the life of the store. */
export function useShowToast(): (message: ToastMessage) => void {
  const dispatch = useAppDispatch();
  return useCallback((message: ToastMessage) => {
    dispatch(pushMessage(message));
  }, [dispatch]);
}
