import { getAnalyticsSdk, type EventRecordStatus } from '../../platform/analytics';

export type AnalyticsEventName =
  | 'v3-app-launch'
  | 'v3-navigation'
  | 'v3-imp-interstitial-ad'
  | 'v3-imp-banner-ad'
  | 'v3-imp-native-ad';

/**
 * The one way an analytics event leaves the app. Senders do not wait for it, so it never
 * fails: an SDK error is printed and answered as a failed record.
 */
export async function logAnalyticsEvent(
  name: AnalyticsEventName,
  parameters: Readonly<Record<string, string>>,
): Promise<EventRecordStatus> {
  try {
    return await getAnalyticsSdk().logEvent(name, parameters);
  } catch (error) {
    console.log(`Analytics event ${name} failed: ${String(error)}`);
    return 'failed';
  }
}
