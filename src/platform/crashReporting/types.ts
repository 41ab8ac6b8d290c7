import type { RouteObserver } from '../../toolkit/routeObserver';

/** A hint is either a text (it becomes the "activity" tag) or a map of texts. */
export type CrashHint = string | Readonly<Record<string, string>>;

export type CrashEvent = {
  tags?: Record<string, string>;
  [field: string]: unknown;
};

export type CrashReportOptions = {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;
};

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Starts the client with the options the callback fills in, then runs the app under its guard. */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(apply: (scope: CrashScope) => void): void;
  captureException(error: unknown, options?: { stackTrace?: string; hint?: CrashHint }): Promise<void>;
  /** Records navigation as breadcrumbs. */
  navigationObserver(): RouteObserver;
}
