/** The browser's only log is the page's console, which stays the app's own: entries are read from memory. */
export function writePlatformLog(_message: string, _name: string): void {}
