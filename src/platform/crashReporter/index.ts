// The crash reporter. No crash-reporting service is linked into this build, so
// reports are kept in memory (newest last), where the debug tools and tests read
// them; a native service plugs in through `setCrashReporter`.
export type CrashReport = { tag: string; details: unknown; at: number };
export type Breadcrumb = { message: string; details: unknown[]; at: number };

export interface CrashReporter {
  start(): void;
  setUserId(id: string | null): void;
  leaveBreadcrumb(message: string, details: unknown[]): void;
  recordError(tag: string, details: unknown): void;
}

const MAX_KEPT = 200;

export class RecordingCrashReporter implements CrashReporter {
  started = false;
  userId: string | null = null;
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly reports: CrashReport[] = [];

  start(): void {
    this.started = true;
  }
  setUserId(id: string | null): void {
    this.userId = id;
  }
  leaveBreadcrumb(message: string, details: unknown[]): void {
    push(this.breadcrumbs, { message, details, at: Date.now() });
  }
  recordError(tag: string, details: unknown): void {
    push(this.reports, { tag, details, at: Date.now() });
  }
  clear(): void {
    this.breadcrumbs.length = 0;
    this.reports.length = 0;
  }
}

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

let current: CrashReporter = new RecordingCrashReporter();

export function getCrashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
