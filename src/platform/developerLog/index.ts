/**
 * The platform's developer log: a named log for debugging tools, not the console. Entries are
 * kept in memory (and, in builds with the tool handles, under `window.__developerLog`) so tools
 * and tests can read them; on a phone each one also goes to the system log.
 */
import { offerToolHandle } from '../../toolkit/devTools';
import { writePlatformLog } from './platformLog';
import type { DeveloperLogEntry } from './types';

export type { DeveloperLogEntry } from './types';

const limit = 500;
const entries: DeveloperLogEntry[] = [];
offerToolHandle('developerLog', entries);

export function developerLog(message: string, name = ''): void {
  const entry = { message, name, time: Date.now() };
  entries.push(entry);
  if (entries.length > limit) entries.splice(0, entries.length - limit);
  writePlatformLog(message, name);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}
