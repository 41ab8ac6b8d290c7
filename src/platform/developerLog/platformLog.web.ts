import type { PlatformLogWriter } from './types';

/** The browser's only log is the page's console, which stays the app's own: entries are read from memory. */
export const writePlatformLog: PlatformLogWriter = () => {};
