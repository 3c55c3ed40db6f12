/*
 * Checks the version text with both platform values reported and with neither, where the
 * parentheses and the environment remain; each case restores the platform's own info.
 */
import { getAppInfo, setAppInfo } from '@/platform/appInfo';
import { FakeAppInfo } from '@/platform/appInfo/fakeAppInfo';
import { getAppVersion } from './appVersion';

const platform = getAppInfo();
afterEach(() => setAppInfo(platform));

it.each([
  [{ version: '3.2.0', build: '418' }, '3.2.0 (418) Development'],
  [{}, ' () Development'],
])('with %p the version text is "%s"', (info, text) => {
  setAppInfo(new FakeAppInfo(info));
  expect(getAppVersion()).toBe(text);
});
