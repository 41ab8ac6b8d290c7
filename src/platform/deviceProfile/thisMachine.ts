const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an address names this machine (the browser build reaches no other). */
export function onThisMachine(url: URL): boolean {
  return loopbackHosts.has(url.hostname);
}
