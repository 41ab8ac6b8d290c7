import type { AppConfiguration } from '../../config/AppConfiguration';
import { getAnalyticsSdk, type AnalyticsSdk } from '../../platform/analytics';
import { logAnalyticsEvent } from './logAnalyticsEvent';

type LaunchSettings = Pick<AppConfiguration, 'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'packageId'>;

/**
 * Sets the analytics SDK up and sends "v3-app-launch"; with either key empty nothing at all is
 * set up or sent. The SDK calls are started, not awaited.
 */
export async function reportAppLaunch(configuration: LaunchSettings): Promise<void> {
  if (configuration.analyticsKeyAndroid === '') return;
  if (configuration.analyticsKeyIos === '') return;
  const sdk = getAnalyticsSdk();
  started(sdk.start({ androidApiKey: configuration.analyticsKeyAndroid, iosApiKey: configuration.analyticsKeyIos }));
  disableLocationReporting(sdk);
  excludeBackgroundSessions(sdk);
  optOutOfDataSale(sdk);
  setAnalyticsUserId(sdk, configuration.projectId);
  setAnalyticsVersionName(sdk, configuration.builderVersion);
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: configuration.builderVersion,
    packageName: configuration.packageId,
    projectId: configuration.projectId,
  });
}

export function disableLocationReporting(sdk: AnalyticsSdk): void {
  if (!sdk.hasInstance) return;
  if (sdk.platform === 'ios') {
    console.log('This method is applied based on the user permissions of the app.');
    return;
  }
  started(sdk.setReportLocation(false));
}

export function excludeBackgroundSessions(sdk: AnalyticsSdk): void {
  if (sdk.hasInstance) started(sdk.setIncludeBackgroundSessionsInMetrics(false));
}

export function optOutOfDataSale(sdk: AnalyticsSdk): void {
  if (sdk.hasInstance) started(sdk.setDataSaleOptOut(true));
}

export function setAnalyticsUserId(sdk: AnalyticsSdk, projectId: string): void {
  if (sdk.hasInstance) started(sdk.setUserId(projectId));
}

export function setAnalyticsVersionName(sdk: AnalyticsSdk, builderVersion: string): void {
  if (sdk.hasInstance) started(sdk.setVersionName(builderVersion));
}

// SDK calls never fail the start-up: their errors are printed and swallowed.
function started(call: Promise<unknown>): void {
  call.catch((error: unknown) => console.log(`Analytics set-up failed: ${String(error)}`));
}
