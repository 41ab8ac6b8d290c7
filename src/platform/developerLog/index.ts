import { writePlatformLog } from './platformLog';

/**
 * The platform's developer log: a named log for debugging tools, not the app's console output.
 * Entries are kept in memory (and on web under `window.__developerLog`) so tools and tests can
 * read them; on a phone each one also goes to the system log.
 */
export type DeveloperLogEntry = { readonly message: string; readonly name: string; readonly time: number };

const limit = 500;
const entries: DeveloperLogEntry[] = [];

export function developerLog(message: string, name = ''): void {
  const entry = { message, name, time: Date.now() };
  entries.push(entry);
  if (entries.length > limit) entries.splice(0, entries.length - limit);
  const scope = globalThis as { __developerLog?: DeveloperLogEntry[] };
  scope.__developerLog = entries;
  writePlatformLog(message, name);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}
