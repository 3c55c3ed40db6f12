/*
 * Renders `usePermissions` over a fake permission service and a fake app state, and checks when
 * the provider reads the statuses and how it derives its flags. A read follows mounting and each
 * return to `active`; the tests change the device's answers in between and count the checks. The
 * last case uses no provider and gets the context's default value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { AppStateProvider } from './appState';
import { Permissions, usePermissions, type PermissionKind } from './PermissionsProvider';

const { BLOCKED, DENIED, GRANTED, LIMITED, UNAVAILABLE } = PermissionStatus;
const systemAppState = getAppStateSource();
const systemPermissions = getPermissionService();
let appState: FakeAppState;
let device: FakePermissionService;

beforeEach(() => {
  appState = new FakeAppState('active');
  // Three different statuses, so that a mix-up between kinds would show. The service calls the
  // photo library `library`, while the provider exposes it as `gallery`.
  device = new FakePermissionService({ inAppLocation: GRANTED, backgroundLocation: DENIED, library: LIMITED });
  setAppStateSource(appState);
  setPermissionService(device);
});
afterAll(() => {
  setAppStateSource(systemAppState);
  setPermissionService(systemPermissions);
});

/**
 * `Permissions` takes the app state from the provider around it. That one starts as active, which
 * triggers the first read at mount.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateProvider>
    <Permissions>{children}</Permissions>
  </AppStateProvider>
);
/**
 * An empty async `act` gives the three chained reads time to finish and applies the state update
 * that follows them.
 */
const settle = () => act(async () => {});
const noFlags = { inAppLocation: false, backgroundLocation: false, gallery: false };

describe('Permissions', () => {
  it('knows nothing until the first read, then has all three in one update', async () => {
    const seen: ReturnType<typeof usePermissions>[] = [];
    const { result } = renderHook(
      () => {
        const value = usePermissions();
        // Collects the value of every render, because `result.current` shows just the latest and
        // would hide a short-lived mix. Setting the kinds one by one would give a render with
        // location granted but the gallery still unavailable.
        seen.push(value);
        return value;
      },
      { wrapper },
    );
    // `UNAVAILABLE` is neither granted nor denied, so both sets of flags start out false.
    expect(result.current).toMatchObject({
      inAppLocation: UNAVAILABLE,
      backgroundLocation: UNAVAILABLE,
      gallery: UNAVAILABLE,
      granted: noFlags,
      available: noFlags,
    });
    await settle();
    expect(device.checks).toEqual(['inAppLocation', 'backgroundLocation', 'library']);
    // `available` stands for `DENIED` alone and `granted` for `GRANTED` alone, so a `LIMITED`
    // gallery is false in both.
    expect(result.current).toMatchObject({
      inAppLocation: GRANTED,
      backgroundLocation: DENIED,
      gallery: LIMITED,
      granted: { inAppLocation: true, backgroundLocation: false, gallery: false },
      available: { inAppLocation: false, backgroundLocation: true, gallery: false },
    });
    // No render ever showed a mix of old and new statuses.
    expect(seen.every((value) => (value.gallery === LIMITED) === (value.inAppLocation === GRANTED))).toBe(true);
  });

  it('reads again on each return to the foreground, never in the background', async () => {
    const { result } = renderHook(() => usePermissions(), { wrapper });
    await settle();
    act(() => appState.change('background'));
    device.statuses.inAppLocation = BLOCKED;
    await settle();
    // Still the three checks from mounting, so the new status stays unseen. The return below adds
    // three more, making six.
    expect(device.checks).toHaveLength(3);
    expect(result.current.inAppLocation).toBe(GRANTED);

    act(() => appState.change('active'));
    await settle();
    expect(device.checks).toHaveLength(6);
    expect(result.current.inAppLocation).toBe(BLOCKED);
    expect(result.current.available.inAppLocation).toBe(false);
  });

  it('a request asks for its kind and leaves the statuses for the next return', async () => {
    const { result } = renderHook(() => usePermissions(), { wrapper });
    await settle();
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.request('backgroundLocation');
    });
    expect(granted).toBe(true);
    expect(device.prompts.map((prompt) => prompt.need)).toEqual(['backgroundLocation']);
    // The fake prompt doesn't move the app out of the foreground, so no new read happens and the
    // status stays `DENIED` even though the request resolved to true.
    expect(result.current.granted.backgroundLocation).toBe(false);
  });

  it('a kind other than the three throws', async () => {
    const { result } = renderHook(() => usePermissions(), { wrapper });
    await settle();
    // The error is thrown at once and not as a rejected promise, hence the wrapping function.
    expect(() => result.current.request('camera' as PermissionKind)).toThrow('Unknown permission kind');
    // Every plain object inherits `toString`, so a simple lookup would find a function to call.
    // The own-property check turns it down.
    expect(() => result.current.request('toString' as PermissionKind)).toThrow();
  });

  it('outside a provider nothing is granted and a request rejects with false', async () => {
    const { result } = renderHook(() => usePermissions());
    expect(result.current.granted).toEqual(noFlags);
    // The rejection value is `false` itself and not an `Error`, so a caller's catch block can't
    // count on a message.
    await expect(result.current.request('gallery')).rejects.toBe(false);
  });
});
