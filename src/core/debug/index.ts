import { getCrashReporter } from '@/platform/crashReporter';
import { isDevelopment } from '@/core/config';

// Development checks and failures the user need not see. Every operation is a
// plain statement for its caller: it never throws, whatever the reporter does.

function report(kind: 'assert' | 'error', message: string, details: unknown[]): void {
  try {
    getCrashReporter().leaveBreadcrumb(`${kind}: ${message}`, details);
    if (isDevelopment()) {
      console.warn(`[${kind}] ${message}`, ...details);
    }
  } catch {
    // A broken reporter must not take the caller down.
  }
}

export const Debug = {
  assert(condition: unknown, message: string, ...details: unknown[]): void {
    if (condition) return;
    report('assert', message, details);
  },
  error(message: string, ...details: unknown[]): void {
    report('error', message, details);
  },
  sendError(tag: string, details?: unknown): void {
    try {
      getCrashReporter().recordError(tag, details);
    } catch {
      // see report()
    }
  },
  // Reducers pass every action that is not theirs here, so it must stay silent.
  assertIsNever(_value: unknown): void {},
};

/** A short random code that makes a `sendError` tag unique enough to group by. */
export function errorCode(): string {
  return Math.random().toString(36).slice(2, 8);
}
