import type { DebugConsole } from './ports.ts';

/** Diagnostic lines go to the developer console (logcat on Android), never to the user. */
export function createDebugConsole(): DebugConsole {
  return {
    log(line: string): void {
      console.log(line);
    },
  };
}
