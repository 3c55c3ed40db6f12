/*
 * Tests the distance hook inside its providers, with fake app state, permission and location
 * services in place of the platform ones. Each test sets the permission state, renders, lets
 * pending work finish, and then inspects the location requests and the hook's value. The services
 * are module-wide, so the originals are kept and restored.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppStateProvider } from '@/core/device/appState';
import { Permissions } from '@/core/device/PermissionsProvider';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getLocationService, setLocationService } from '@/platform/location';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { getDistance } from './geoUtils';
import { useDistanceToLocation } from './useDistanceToLocation';

const systemAppState = getAppStateSource();
const systemPermissions = getPermissionService();
const systemLocation = getLocationService();
let permissions: FakePermissionService;
let location: FakeLocationService;

const EIGER = { latitude: 46.5775, longitude: 8.0053 };
/**
 * About 5.9 km from EIGER; accuracy and heading play no part in the expected distance.
 */
const HERE = { latitude: 46.6244, longitude: 8.0413, accuracy: 5, heading: null };

// Fresh fakes before each render keep granted permissions and recorded requests from carrying over
// between tests.
beforeEach(() => {
  setAppStateSource(new FakeAppState('active'));
  permissions = new FakePermissionService();
  setPermissionService(permissions);
  location = new FakeLocationService();
  setLocationService(location);
});
afterAll(() => {
  setAppStateSource(systemAppState);
  setPermissionService(systemPermissions);
  setLocationService(systemLocation);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateProvider>
    <Permissions>{children}</Permissions>
  </AppStateProvider>
);
/**
 * An empty async act flushes resolved promises and the state updates they cause.
 */
const settle = () => act(async () => {});

describe('useDistanceToLocation', () => {
  it('without any location permission never asks and stays without a value', async () => {
    const { result } = renderHook(() => useDistanceToLocation(EIGER.latitude, EIGER.longitude), { wrapper });
    await settle();
    // Checked only after settling; before that, an empty list would prove nothing.
    expect(location.requests).toEqual([]);
    expect(result.current).toBeUndefined();
  });

  it('with a permission measures from the device, and keeps the last distance once skipped', async () => {
    // Set before rendering, and for the background permission alone, which must be enough for a
    // request.
    permissions.statuses.backgroundLocation = PermissionStatus.GRANTED;
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => useDistanceToLocation(EIGER.latitude, EIGER.longitude, { skip }),
      { wrapper, initialProps: { skip: false } },
    );
    await settle();
    expect(location.requests).toHaveLength(1);
    // The request stays pending until the test answers it, so the distance appears only after this
    // step.
    await act(async () => location.resolveNext(HERE));
    expect(result.current).toBeCloseTo(getDistance(HERE, EIGER), 6);
    rerender({ skip: true });
    await settle();
    // Skipping must neither send a second request nor reset the value to undefined.
    expect(location.requests).toHaveLength(1);
    expect(result.current).toBeCloseTo(getDistance(HERE, EIGER), 6);
  });
});
