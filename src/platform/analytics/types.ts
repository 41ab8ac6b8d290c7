/** What the SDK answers for a logged event: its own statuses, by name. */
export type EventRecordStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

export type AnalyticsPlatform = 'android' | 'ios' | 'other';

/**
 * The analytics SDK's calls, in the app's terms. The SDK has an instance only on Android and
 * iOS; elsewhere its start does nothing and an event is answered as recorded without being sent.
 */
export interface AnalyticsSdk {
  readonly platform: AnalyticsPlatform;
  readonly hasInstance: boolean;
  /** The SDK picks the key of the platform it runs on. */
  start(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
