import type { DeviceLocale } from './types';

/** A device set to one locale; assign `identifier` to change it. */
export class FakeDeviceLocale implements DeviceLocale {
  constructor(public identifier: string | null) {}

  getLocaleIdentifier(): string | null {
    return this.identifier;
  }
}
