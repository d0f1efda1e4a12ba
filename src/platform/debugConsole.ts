import type { DebugConsole } from './ports.ts';

/** Diagnostic lines go to the developer console (logcat on Android), never to the user. */
export function createDebugConsole(): DebugConsole {
  return {
    log(line: string): void {
      console.log(line);
    },
  };
}

/** The text of a failure for a diagnostic line: an Error's message, or whatever else was thrown. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
