import type { AppInfo } from './index';

/** App information given by the test: a version, a build number, build settings and a status bar height. */
export class FakeAppInfo implements AppInfo {
  constructor(
    private readonly info: { version?: string; build?: string; settings?: Record<string, string>; statusBarHeight?: number } = {},
  ) {}

  appVersion(): string {
    return this.info.version ?? '';
  }
  buildNumber(): string {
    return this.info.build ?? '';
  }
  buildSettings(): Readonly<Record<string, string | undefined>> {
    return this.info.settings ?? {};
  }
  statusBarHeight(): number {
    return this.info.statusBarHeight ?? 0;
  }
}
