/*
 * Checks the permission helpers against a fake permission service that is new for each test.
 * `statuses` sets what a check finds, `answers` sets what a prompt returns, and `prompts` records
 * each request with its explanation, so a test can tell a silent check from a real prompt.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en, fr } from '@/locales';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import {
  hasLocationPermission,
  openSettings,
  requestCameraPermission,
  requestInAppLocationPermission,
  requestReadStorageOrLibraryPermission,
} from './permissionRequests';

const { BLOCKED, DENIED, GRANTED, LIMITED, UNAVAILABLE } = PermissionStatus;
/**
 * Taken before the first fake goes in, so the real service can be restored at the end.
 */
const systemService = getPermissionService();
let device: FakePermissionService;

beforeEach(() => {
  device = new FakePermissionService();
  setPermissionService(device);
});
afterAll(() => setPermissionService(systemService));

describe('hasLocationPermission', () => {
  // One grant is enough whichever side it is on; the empty prompt list shows that checking never
  // asks.
  it.each([
    [GRANTED, DENIED, true],
    [DENIED, GRANTED, true],
    [DENIED, BLOCKED, false],
    [UNAVAILABLE, UNAVAILABLE, false],
  ])('in app %s, background %s gives %s', async (inAppLocation, backgroundLocation, expected) => {
    device.statuses.inAppLocation = inAppLocation;
    device.statuses.backgroundLocation = backgroundLocation;
    expect(await hasLocationPermission()).toBe(expected);
    expect(device.prompts).toEqual([]);
  });
});

describe('requestReadStorageOrLibraryPermission', () => {
  // The status is read first, and these two values return before the request is made.
  it.each([BLOCKED, UNAVAILABLE])('a %s library gives false without a prompt', async (status) => {
    device.statuses.library = status;
    expect(await requestReadStorageOrLibraryPermission()).toBe(false);
    expect(device.prompts).toEqual([]);
  });

  // The status is left untouched here, so the prompt goes ahead and its answer decides. Limited
  // access counts for the library, unlike for the camera below.
  it.each([
    [GRANTED, true],
    [LIMITED, true],
    [BLOCKED, false],
  ])('an answer of %s gives %s', async (answer, expected) => {
    device.answers.library = answer;
    expect(await requestReadStorageOrLibraryPermission()).toBe(expected);
    expect(device.prompts.map((prompt) => prompt.need)).toEqual(['library']);
  });
});

describe('requests', () => {
  it('only a full grant counts for the camera and in-app location', async () => {
    device.answers.camera = LIMITED;
    expect(await requestCameraPermission()).toBe(false);
    device.answers.inAppLocation = GRANTED;
    expect(await requestInAppLocationPermission()).toBe(true);
  });

  // The texts are translated when each request is made, so the language switch between the two
  // requests must show in the second one and leave the first in French.
  it('explain the need in the language current at the request', async () => {
    const i18n = createInstance();
    await i18n.use(initReactI18next).init({
      resources: { en, fr },
      lng: 'fr',
      fallbackLng: 'en',
      defaultNS: 'common',
      interpolation: { escapeValue: false },
    });
    await requestCameraPermission();
    await i18n.changeLanguage('en');
    await requestInAppLocationPermission();

    expect(device.prompts[0].rationale).toEqual({
      title: fr.permissions.cameraAccessRequestTitle,
      message: fr.permissions.cameraAccessRequestMessage,
      buttonPositive: 'OK',
    });
    // Compared with literal texts, so a change to the English wording has to be repeated here.
    expect(device.prompts[1].rationale).toEqual({
      title: 'Geolocation access',
      message: 'QUILAR uses your location to show your position on the map and find nearby routes.',
      buttonPositive: 'OK',
    });
  });

  it('opening the settings goes to the platform', async () => {
    await openSettings();
    expect(device.settingsOpened).toBe(1);
  });
});
