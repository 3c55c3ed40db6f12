import type { NotificationContent, NotificationTaskPayload } from 'expo-notifications';
import type { PushMessage } from './types';

// The push library's notifications as the app's messages.

/** Keeps the data fields that are texts: the app reads nothing else from a message. */
function textFields(record: Record<string, unknown> | null | undefined): Record<string, string> | undefined {
  if (!record) return undefined;
  const texts = Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return texts.length > 0 ? Object.fromEntries(texts) : undefined;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function messageOfContent(content: NotificationContent): PushMessage {
  return {
    data: textFields(content.data),
    notification: { title: optionalText(content.title), body: optionalText(content.body) },
  };
}

/** A background delivery: a tapped notification, or the raw remote payload whose data may come as JSON text. */
export function messageOfTaskPayload(payload: NotificationTaskPayload): PushMessage {
  if ('actionIdentifier' in payload) return messageOfContent(payload.notification.request.content);
  const { dataString, ...fields } = payload.data ?? {};
  let data = textFields(fields);
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (parsed && typeof parsed === 'object') data = { ...data, ...textFields(parsed as Record<string, unknown>) };
    } catch {
      // A payload that is not JSON carries no data the app can read.
    }
  }
  const notification = payload.notification ?? {};
  return { data, notification: { title: optionalText(notification.title), body: optionalText(notification.body) } };
}
