/**
 * The text of a failure for a one-line message: an Error's message, or whatever else was thrown. The one
 * formatter of failures of the app, the export and the command line.
 *
 * @param with_ `name` puts the Error's name first ("TypeError: ..."); `code` adds a system error's code
 *   ("... (ENOENT)")
 */
export function describeError(error: unknown, with_?: 'name' | 'code'): string {
  if (!(error instanceof Error)) return String(error);
  if (with_ === 'name') return `${error.name}: ${error.message}`;
  if (with_ === 'code' && 'code' in error) return `${error.message} (${String(error.code)})`;
  return error.message;
}
