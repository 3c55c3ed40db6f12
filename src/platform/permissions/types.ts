/** A runtime permission as the device reports it. */
export enum PermissionStatus {
  /** The permission does not apply on this device. */
  UNAVAILABLE = 'unavailable',
  /** Not granted yet, and the user can still be asked. */
  DENIED = 'denied',
  /** Refused; the system will not ask again. */
  BLOCKED = 'blocked',
  /** Partly granted (a chosen part of the photo library). */
  LIMITED = 'limited',
  GRANTED = 'granted',
}

/** The device permissions the app asks for. */
export type PermissionNeed = 'inAppLocation' | 'backgroundLocation' | 'library' | 'camera';

/** The explanation shown before the system prompt where the platform calls for one. */
export type Rationale = { title: string; message: string; buttonPositive: string };

export interface PermissionService {
  /** The status, without asking. Never rejects: a failure reads as unavailable. */
  check(need: PermissionNeed): Promise<PermissionStatus>;
  /** Asks the user when the system still may; resolves to the status after the answer. */
  request(need: PermissionNeed, rationale?: Rationale): Promise<PermissionStatus>;
  /**
   * Opens the app's page of the system settings; resolves to false where
   * there is none it can open (a web page cannot open the browser's).
   */
  openSettings(): Promise<boolean>;
}
