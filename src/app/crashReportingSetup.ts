import type { CrashEvent, CrashHint, CrashReportOptions, CrashScope } from '../platform/crashReporting';
import type { AppConfiguration } from '../config/AppConfiguration';

export const crashReportSampleRate = 0.1;

export function releaseText(configuration: AppConfiguration): string {
  const { packageId, appVersion, versionCode, builderVersion } = configuration;
  return `${packageId}+${appVersion}+${versionCode}@${builderVersion}`;
}

/** The options callback given to the crash-reporting client's start. */
export function configureCrashReporting(configuration: AppConfiguration, options: CrashReportOptions): void {
  options.dsn = configuration.errorReporting.dsn;
  options.release = releaseText(configuration);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = crashReportSampleRate;
}

/** Before-send hook: a text hint names the activity the error happened on. */
export function tagEventWithActivity(event: CrashEvent, hint: CrashHint | undefined): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function applyCrashReportScope(configuration: AppConfiguration, scope: CrashScope): void {
  scope.setUser({ id: configuration.errorReporting.userId });
  scope.setTag('builderVersion', configuration.builderVersion);
  scope.setTag('appId', configuration.packageId);
  scope.setTag('appVersion', configuration.appVersion);
  scope.setTag('versionCode', String(configuration.versionCode));
}
