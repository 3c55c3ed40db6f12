/*
 * Checks how notification content and background payloads are reduced to the app's message form,
 * in which only string data fields survive. The inputs are partial objects cast to the library's
 * types.
 */
import type { NotificationContent, NotificationTaskPayload } from 'expo-notifications';
import { messageOfContent, messageOfTaskPayload } from './nativeMessages';

const content = (fields: Partial<NotificationContent>) =>
  ({ title: null, subtitle: null, body: null, data: {}, sound: null, ...fields }) as NotificationContent;

describe('push library notifications as messages', () => {
  it('keeps the title, the body and the data fields that are texts', () => {
    expect(messageOfContent(content({ title: 'T', body: 'B', data: { notificationType: 'GO_TO_PROFILE', count: 3, nested: {} } }))).toEqual({
      data: { notificationType: 'GO_TO_PROFILE' },
      notification: { title: 'T', body: 'B' },
    });
  });

  it('gives no data block when the notification carries no text field', () => {
    // Dropping the number leaves nothing, and the result is undefined rather than an empty object.
    expect(messageOfContent(content({ data: { count: 3 } })).data).toBeUndefined();
  });

  // The rows follow the converter's branches: actionIdentifier marks a tapped notification,
  // dataString is parsed and its numeric n dropped, and broken JSON leaves the sibling field kind
  // intact.
  it.each([
    ['a tapped notification', { actionIdentifier: 'default', notification: { request: { content: content({ body: 'B', data: { profileId: 'p' } }) } } }, { data: { profileId: 'p' }, notification: { title: undefined, body: 'B' } }],
    ['a remote payload with its data as JSON text', { notification: { title: 'T' }, data: { dataString: '{"adventureId":"42","n":1}' } }, { data: { adventureId: '42' }, notification: { title: 'T', body: undefined } }],
    ['a payload whose data text is no JSON', { notification: null, data: { dataString: '{oops', kind: 'x' } }, { data: { kind: 'x' }, notification: { title: undefined, body: undefined } }],
  ])('reads %s delivered in the background', (_case, payload, message) => {
    // toEqual ignores undefined properties, so an absent title and an undefined one both pass.
    expect(messageOfTaskPayload(payload as unknown as NotificationTaskPayload)).toEqual(message);
  });
});
