/** Opens addresses in other applications (browser, mail, store, phone). */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an external application; true when it was handed over. */
  launchExternal(url: string): Promise<boolean>;
  /** Opens the address in the platform's default mode, without asking first. */
  launch(url: string): Promise<boolean>;
}

/** The scheme of an address in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase();
}
