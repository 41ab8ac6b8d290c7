import { getDebugPrint, setDebugPrint } from '../../toolkit/debugPrint';
import type { RouteInfo, RouteObserver } from '../../toolkit/routeObserver';
import type { CrashEvent, CrashHint, CrashReportOptions, CrashReporter, CrashScope } from './types';

export type Breadcrumb = { category: string; message: string };
export type RecordedCrashEvent = CrashEvent & {
  error: unknown;
  message: string;
  stackTrace?: string;
  release?: string;
  user?: { id: string };
  breadcrumbs: Breadcrumb[];
};

/**
 * A crash-reporting client that keeps what it would send. It applies the options as the real
 * client does (sample rate, before-send hook, scope user and tags, debug-print breadcrumbs)
 * and hands each event to its transport instead of the network.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly sent: RecordedCrashEvent[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  options: CrashReportOptions = {};
  user?: { id: string };
  readonly tags = new Map<string, string>();
  started = false;

  constructor(
    private readonly transport: (event: RecordedCrashEvent) => void = () => {},
    private readonly random: () => number = Math.random,
  ) {}

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    this.started = true;
    const inner = getDebugPrint();
    setDebugPrint((message) => {
      this.addBreadcrumb({ category: 'console', message });
      inner(message);
    });
    try {
      await appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(apply: (scope: CrashScope) => void): void {
    apply({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
  }

  addBreadcrumb(crumb: Breadcrumb): void {
    this.breadcrumbs.push(crumb);
    if (this.breadcrumbs.length > 100) this.breadcrumbs.shift();
  }

  async captureException(error: unknown, options: { stackTrace?: string; hint?: CrashHint } = {}): Promise<void> {
    const rate = this.options.sampleRate ?? 1;
    if (this.random() >= rate) return;
    const tags = this.tags.size > 0 ? Object.fromEntries(this.tags) : undefined;
    let event: RecordedCrashEvent | null = {
      error,
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stackTrace: options.stackTrace ?? (error instanceof Error ? error.stack : undefined),
      release: this.options.release,
      user: this.user,
      breadcrumbs: [...this.breadcrumbs],
      ...(tags ? { tags } : {}),
    };
    if (this.options.beforeSend) event = this.options.beforeSend(event, options.hint) as RecordedCrashEvent | null;
    if (event) {
      this.sent.push(event);
      this.transport(event);
    }
  }

  navigationObserver(): RouteObserver {
    const crumb = (action: string, route: RouteInfo, previous: RouteInfo | undefined) =>
      this.addBreadcrumb({ category: 'navigation', message: `${action} ${previous?.name ?? ''} -> ${route.name ?? route.kind}` });
    return {
      didPush: (route, previous) => crumb('push', route, previous),
      didPop: (route, previous) => crumb('pop', route, previous),
    };
  }
}
