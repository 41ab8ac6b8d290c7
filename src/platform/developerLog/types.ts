export type DeveloperLogEntry = { readonly message: string; readonly name: string; readonly time: number };

/** Hands one entry to the platform's own log, where it has one. */
export type PlatformLogWriter = (message: string, name: string) => void;
