import { Platform } from 'react-native';
import { developerLog } from '../developerLog';
import type { AnalyticsPlatform, AnalyticsSdk, EventRecordStatus } from './types';

const logName = 'analytics';

/**
 * The phones' analytics. No analytics SDK for React Native declares the New Architecture, which
 * React Native 0.86 requires, so none is bundled and nothing leaves the phone: the app's calls
 * go to the developer log, and every event is answered as not sent ("failed"), never as recorded.
 */
export class UnsentAnalyticsSdk implements AnalyticsSdk {
  readonly hasInstance = true;

  constructor(readonly platform: AnalyticsPlatform) {}

  async start(): Promise<void> {
    // The keys are build secrets: not logged.
    developerLog('No analytics SDK in this build: events are logged here and not sent', logName);
  }

  async setReportLocation(report: boolean): Promise<void> {
    developerLog(`setReportLocation(${report}) not applied`, logName);
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    developerLog(`setIncludeBackgroundSessionsInMetrics(${include}) not applied`, logName);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    developerLog(`setDataSaleOptOut(${optOut}) not applied`, logName);
  }

  async setUserId(userId: string): Promise<void> {
    developerLog(`setUserId(${userId}) not applied`, logName);
  }

  async setVersionName(versionName: string): Promise<void> {
    developerLog(`setVersionName(${versionName}) not applied`, logName);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    developerLog(`${name} ${JSON.stringify(parameters)} not sent`, logName);
    return 'failed';
  }
}

export const platformAnalyticsSdk = new UnsentAnalyticsSdk(Platform.OS === 'ios' ? 'ios' : 'android') satisfies AnalyticsSdk;
