/*
 * Registers and removes a push token through GraphQL and looks at the backend's in-memory world
 * after the calls, so a refusal has to leave the list untouched as well as answer correctly. Each
 * test gets a backend of its own, which the empty and one-entry lists rely on.
 */
import { gql, signUp } from '../../test/backendHarness';
import { startBackend, type Backend } from './index';

// A device's push token is kept for the signed-in user who registered it.

describe('device tokens', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.stop());

  const REGISTER = `mutation ($t: String!) { registerDeviceToken(deviceToken: $t, platform: IOS) }`;
  const UNREGISTER = `mutation ($t: String!) { unRegisterDeviceToken(deviceToken: $t) }`;

  it.each([REGISTER, UNREGISTER])('are refused with 401 without a sign-in: %s', async (mutation) => {
    const reply = await gql(backend, mutation, { t: 'device-1' });
    expect(reply.status).toBe(401);
    expect(reply.body.errors?.[0]?.message).toBe('Not signed in');
    expect(backend.world().deviceTokens).toEqual([]);
  });

  it('are removed only by the user they belong to', async () => {
    const ada = await signUp(backend, 'ada@example.com');
    const bob = await signUp(backend, 'bob@example.com');
    await gql(backend, REGISTER, { t: 'device-1' }, ada.idToken);
    // Another user's token is answered with false, not an error, and stays listed; the same call
    // by its owner then gives true.
    expect((await gql(backend, UNREGISTER, { t: 'device-1' }, bob.idToken)).body.data).toEqual({ unRegisterDeviceToken: false });
    expect(backend.world().deviceTokens).toEqual([{ deviceToken: 'device-1', platform: 'IOS', userId: ada.uid }]);
    expect((await gql(backend, UNREGISTER, { t: 'device-1' }, ada.idToken)).body.data).toEqual({ unRegisterDeviceToken: true });
  });
});
