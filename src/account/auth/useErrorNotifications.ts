import { useEffect } from 'react';
import { useShowToast } from '@/core/toast';

// Turns what a failed request or a route reports into toasts: a text as it
// is, an `errors` list (or a bare list) one toast per entry, anything else one
// general message.

/** Shown for a failure that carries no words of its own; English in every language. */
export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred.';

type Described = { error_description?: unknown };

function entryText(entry: unknown): string | undefined {
  const description = (entry as Described | null)?.error_description;
  const text = description !== undefined && description !== null ? description : entry;
  return typeof text === 'string' ? text : undefined;
}

/** The toast texts of a failure, in order; none for a missing one. */
export function errorNotificationMessages(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') return [value];
  const list = typeof value === 'object' && 'errors' in value ? (value as { errors: unknown }).errors : value;
  if (!Array.isArray(list)) return [UNKNOWN_ERROR_MESSAGE];
  return list.map(entryText).filter((text): text is string => text !== undefined);
}

/** Queues the toasts of `value` after each render in which it changed. */
export function useErrorNotifications(value: unknown): void {
  const showToast = useShowToast();
  useEffect(() => {
    for (const text of errorNotificationMessages(value)) showToast(text);
  }, [value, showToast]);
}
