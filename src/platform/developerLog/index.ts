/**
 * The platform's developer log: a named log for debugging tools, not the console. Entries are
 * kept in memory (and, in builds with the tool handles, under `window.__developerLog`) so tools
 * and tests can read them.
 */
import { offerToolHandle } from '../../toolkit/devTools';

export type DeveloperLogEntry = { readonly message: string; readonly name: string; readonly time: number };

const limit = 500;
const entries: DeveloperLogEntry[] = [];
offerToolHandle('developerLog', entries);

export function developerLog(message: string, name = ''): void {
  entries.push({ message, name, time: Date.now() });
  if (entries.length > limit) entries.splice(0, entries.length - limit);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}
