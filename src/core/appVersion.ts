import { config } from '@/core/config';
import { getAppInfo } from '@/platform/appInfo';

/**
 * The version text support and recordings carry: version name, build number in
 * parentheses and release environment. A part the platform does not report
 * stays empty, so the text keeps its shape.
 */
export function getAppVersion(): string {
  const info = getAppInfo();
  return `${info.appVersion()} (${info.buildNumber()}) ${config.RELEASE_ENVIRONMENT}`;
}
