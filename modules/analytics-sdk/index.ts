import { requireOptionalNativeModule } from 'expo';

/** The analytics SDK's status for a logged event, by name. */
export type NativeEventStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/**
 * The analytics vendor's SDK on the phone (Android artifact com.flurry.android:analytics, iOS pod
 * Flurry-iOS-SDK/FlurrySDK), one function per SDK call the app makes.
 */
export type AnalyticsSdkModule = {
  /** Starts the SDK with the key of the platform it runs on. */
  start(apiKey: string): Promise<void>;
  /** Android only: iOS reports location from the app's permissions. */
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<NativeEventStatus>;
};

/** Absent in a build made without the native projects (and under tests). */
export function analyticsSdkModule(): AnalyticsSdkModule | null {
  return requireOptionalNativeModule<AnalyticsSdkModule>('AnalyticsSdk');
}
