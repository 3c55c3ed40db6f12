import {
  PermissionStatus,
  type PermissionNeed,
  type PermissionService,
  type Rationale,
} from './types';

export type Prompt = { need: PermissionNeed; rationale: Rationale | undefined };

/**
 * Scripted permissions. `statuses` is what a check reads; a request records its
 * prompt and answers with `answers[need]` (or grants), which becomes the new status.
 * Blocked and unavailable permissions are not prompted for, as on a device.
 */
export class FakePermissionService implements PermissionService {
  statuses: Record<PermissionNeed, PermissionStatus> = {
    inAppLocation: PermissionStatus.DENIED,
    backgroundLocation: PermissionStatus.DENIED,
    library: PermissionStatus.DENIED,
    camera: PermissionStatus.DENIED,
  };
  answers: Partial<Record<PermissionNeed, PermissionStatus>> = {};
  readonly prompts: Prompt[] = [];
  readonly checks: PermissionNeed[] = [];
  settingsOpened = 0;
  /** False for a device whose settings cannot be opened (a browser). */
  canOpenSettings = true;

  constructor(statuses: Partial<Record<PermissionNeed, PermissionStatus>> = {}) {
    Object.assign(this.statuses, statuses);
  }

  async check(need: PermissionNeed): Promise<PermissionStatus> {
    this.checks.push(need);
    return this.statuses[need];
  }

  async request(need: PermissionNeed, rationale?: Rationale): Promise<PermissionStatus> {
    const current = this.statuses[need];
    if (current !== PermissionStatus.DENIED) return current;
    this.prompts.push({ need, rationale });
    this.statuses[need] = this.answers[need] ?? PermissionStatus.GRANTED;
    return this.statuses[need];
  }

  async openSettings(): Promise<boolean> {
    if (!this.canOpenSettings) return false;
    this.settingsOpened += 1;
    return true;
  }
}
