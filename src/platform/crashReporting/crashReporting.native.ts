import * as Sentry from '@sentry/react-native';
import { getDebugPrint, setDebugPrint } from '../../toolkit/debugPrint';
import type { CrashEvent, CrashHint, CrashReportOptions, CrashReporter } from './types';

function hintOf(hint: unknown): CrashHint | undefined {
  const data = (hint as { data?: unknown } | undefined)?.data;
  return typeof data === 'string' || (data !== null && typeof data === 'object') ? (data as CrashHint) : undefined;
}

export const platformCrashReporter: CrashReporter = {
  async start(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) =>
        (options.beforeSend ? options.beforeSend(event as unknown as CrashEvent, hintOf(hint)) : event) as typeof event | null,
    });
    // The client's hook on the debug print: each print becomes a "console" breadcrumb, then runs
    // the print function it wraps (silent in the app, so prints show nowhere else).
    const inner = getDebugPrint();
    setDebugPrint((message) => {
      Sentry.addBreadcrumb({ category: 'console', message, level: 'debug' });
      inner(message);
    });
    try {
      await appRunner();
    } catch (error) {
      Sentry.captureException(error);
    }
  },
  configureScope(apply) {
    const scope = Sentry.getGlobalScope();
    apply({ setUser: (user) => scope.setUser(user), setTag: (key, value) => scope.setTag(key, value) });
  },
  async captureException(error, options = {}) {
    // The hint travels as the event hint's data, where the before-send hook finds it again.
    Sentry.captureException(error, { data: options.hint });
  },
  navigationObserver() {
    const crumb = (message: string) => Sentry.addBreadcrumb({ category: 'navigation', message });
    return {
      didPush: (route, previous) => crumb(`push ${previous?.name ?? ''} -> ${route.name ?? route.kind}`),
      didPop: (route, previous) => crumb(`pop ${previous?.name ?? ''} -> ${route.name ?? route.kind}`),
    };
  },
};
