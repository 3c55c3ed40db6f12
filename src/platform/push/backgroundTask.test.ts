import type { NotificationTaskPayload } from 'expo-notifications';
import type { PushMessage } from './types';

type Task = (body: { data?: NotificationTaskPayload }) => Promise<void>;

// The device adapter, loaded afresh with the task library recorded, as the
// system loads it when it starts the app in the background for a message.
function loadDevicePush() {
  const tasks = new Map<string, Task>();
  const registered: string[] = [];
  let push!: typeof import('./index');
  jest.isolateModules(() => {
    // doMock is not hoisted, so these factories can close over the local map and array, but they
    // must be in place before the adapter is loaded below.
    jest.doMock('expo-task-manager', () => ({ defineTask: (name: string, task: Task) => tasks.set(name, task) }));
    jest.doMock('expo-notifications', () => ({
      registerTaskAsync: async (name: string) => void registered.push(name),
    }));
    // The jest set-up stands the web adapter in for this module everywhere else.
    push = jest.requireActual('./index');
  });
  const [task] = [...tasks.values()];
  return { push: push.nativePush, task, tasks, registered };
}

/**
 * The id travels as JSON text, so a handler sees it only after the adapter has parsed dataString.
 */
const payload = (adventureId: string) =>
  ({ notification: { title: 'T', body: 'B' }, data: { dataString: JSON.stringify({ adventureId }) } }) as unknown as NotificationTaskPayload;

afterEach(() => {
  jest.dontMock('expo-task-manager');
  jest.dontMock('expo-notifications');
});

describe('the background push task', () => {
  it('is defined as soon as the adapter loads, before any handler', () => {
    const { tasks, registered } = loadDevicePush();
    expect(tasks.size).toBe(1);
    expect(registered).toEqual([]);
  });

  it('keeps messages that arrive before the handler and hands them over, in order, when it is installed', async () => {
    const { push, task, registered } = loadDevicePush();
    await task({ data: payload('1') });
    await task({ data: payload('2') });
    const seen: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (message) => void seen.push(message));
    await task({ data: payload('3') });
    // Messages 1 and 2 were held and handed over while the handler was being installed; 3 went
    // straight to it.
    expect(seen.map((message) => message.data?.adventureId)).toEqual(['1', '2', '3']);
    expect(registered).toHaveLength(1);
  });

  it('runs the handler installed last, registers the task once and ignores an empty delivery', async () => {
    const { push, task, registered } = loadDevicePush();
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(first);
    push.setBackgroundMessageHandler(second);
    // A body without data returns before any handler runs, so only payload 4 counts towards the
    // single call of second.
    await task({});
    await task({ data: payload('4') });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(registered).toHaveLength(1);
  });
});
