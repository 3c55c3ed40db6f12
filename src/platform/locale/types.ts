export interface DeviceLocale {
  /**
   * The device's locale in the platform's form ("fr_FR", "de"; iOS may give a ranked language such as "en-GB"),
   * or null when the platform gives none.
   */
  getLocaleIdentifier(): string | null;
}
