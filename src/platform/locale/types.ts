export interface DeviceLocale {
  /**
   * The device's locale setting as the platform writes it ("fr_FR", "en-GB", "de"),
   * or null when the platform gives none.
   */
  getLocaleIdentifier(): string | null;
}
