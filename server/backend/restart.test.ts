import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { call, CREATE_WAYPOINT, graphql, json, MY_WAYPOINTS, NAME_ME, PROFILE, put, signUp, uploadImage, vorn } from '../../test/backendHarness';
import { dataFolders } from '../../test/dataFolders';
import { databaseFolder, startBackend } from './index';

// What the local backend keeps across a restart, and what it never keeps as
// it was given. Apart from its other tests so that the two files run side by
// side: each test here starts on a data folder of its own.

jest.setTimeout(30_000);

/** Every file in `folder` and its folders. */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

describe('a restart', () => {
  const folders = dataFolders('quilar-backend-');
  let dataDir: string;
  beforeEach(() => {
    dataDir = folders.empty();
  });

  it('finds the accounts, profiles and waypoints written before, and the seed once', async () => {
    const first = await startBackend({ dataDir });
    const ada = await signUp(first, 'ada@example.com');
    await graphql(first, NAME_ME, { name: 'Ada' }, ada.idToken);
    await vorn(first, CREATE_WAYPOINT, { user_token: ada.idToken, name: 'Hut' });
    await call(first.origin, '/api/v2/preferences/activities', put({ activities: ['HIKE'] }, ada.idToken));
    const image = await uploadImage(first, ada.idToken, new Uint8Array([1, 2, 3]));
    const adventures = first.world().adventures.length;
    await first.stop();

    const second = await startBackend({ dataDir });
    try {
      const signedIn = await call(second.origin, '/identity/signIn', json({ email: 'ada@example.com', password: 'secret-one' }));
      expect(signedIn.body).toMatchObject({ uid: ada.uid, isNewUser: false });
      // The token of the first run still holds: the signing key is kept too.
      expect((await graphql(second, PROFILE, { id: ada.uid }, ada.idToken)).body).toEqual({
        data: { profile: { parseUserId: ada.uid, firstName: 'Ada' } },
      });
      const waypoints = await vorn(second, MY_WAYPOINTS, { user_token: ada.idToken });
      expect(waypoints.body).toEqual({ data: { user_waypoints: [{ zarno_id: 'zw-1', name: 'Hut' }] } });
      // A new waypoint gets a new id, not one of the first run's.
      const next = await vorn(second, CREATE_WAYPOINT, { user_token: ada.idToken, name: 'Lake' });
      expect(next.body).toEqual({ data: { create_user_waypoint: { zarno_id: 'zw-2', name: 'Lake' } } });
      expect(second.world().adventures).toHaveLength(adventures);
      const preferences = await call(second.origin, '/api/v2/preferences', { headers: { authorization: ada.idToken } });
      expect(preferences.body).toMatchObject({ preferences: { activities: ['HIKE'] } });
      expect([...(second.rest.images.get(image) ?? [])]).toEqual([1, 2, 3]);
      const served = await fetch(`${second.origin}/images/${image}`);
      expect([served.status, [...new Uint8Array(await served.arrayBuffer())]]).toEqual([200, [1, 2, 3]]);
      expect(await second.database.version()).toBeGreaterThan(0);
    } finally {
      await second.stop();
    }
  });

  it('never stores a password or a reset code as it was given', async () => {
    // Not about a first start: a folder a backend has started on before.
    await folders.startedOnce(dataDir);
    const codes: string[] = [];
    const backend = await startBackend({ dataDir, deliverResetCode: ({ code }) => codes.push(code) });
    await signUp(backend, 'bo@example.com', 'plain-secret-42');
    await call(backend.origin, '/identity/sendPasswordReset', json({ email: 'bo@example.com' }));
    await backend.stop();
    const file = filesUnder(databaseFolder(dataDir)).map((name) => readFileSync(name).toString('latin1')).join('');
    expect(codes).toHaveLength(1);
    expect(file).not.toContain('plain-secret-42');
    expect(file).not.toContain(codes[0]);
  });
});
