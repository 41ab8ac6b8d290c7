import { Platform } from 'react-native';
import { analyticsSdkModule, type AnalyticsSdkModule } from '../../../modules/analytics-sdk';
import { developerLog } from '../developerLog';
import type { AnalyticsPlatform, AnalyticsSdk, EventRecordStatus } from './types';

const logName = 'analytics';

/**
 * The phones' analytics: the vendor's SDK through the app's own module (modules/analytics-sdk).
 * Each call is handed to the SDK as it comes; an event is answered with the SDK's own status. A
 * build without the module (no native projects) sends nothing and answers every event "failed".
 */
export class PhoneAnalyticsSdk implements AnalyticsSdk {
  readonly hasInstance = true;

  constructor(
    readonly platform: AnalyticsPlatform,
    private readonly native: () => AnalyticsSdkModule | null = analyticsSdkModule,
  ) {}

  async start(keys: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    const native = this.native();
    // The keys are build secrets: never logged.
    if (!native) return void developerLog('No analytics module in this build: events are not sent', logName);
    await native.start(this.platform === 'ios' ? keys.iosApiKey : keys.androidApiKey);
  }

  async setReportLocation(report: boolean): Promise<void> {
    await this.native()?.setReportLocation(report);
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    await this.native()?.setIncludeBackgroundSessionsInMetrics(include);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    await this.native()?.setDataSaleOptOut(optOut);
  }

  async setUserId(userId: string): Promise<void> {
    await this.native()?.setUserId(userId);
  }

  async setVersionName(versionName: string): Promise<void> {
    await this.native()?.setVersionName(versionName);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    const native = this.native();
    if (!native) {
      developerLog(`${name} ${JSON.stringify(parameters)} not sent`, logName);
      return 'failed';
    }
    return native.logEvent(name, { ...parameters });
  }
}

export const platformAnalyticsSdk = new PhoneAnalyticsSdk(Platform.OS === 'ios' ? 'ios' : 'android') satisfies AnalyticsSdk;
