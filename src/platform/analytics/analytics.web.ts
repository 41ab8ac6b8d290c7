import { developerLog } from '../developerLog';
import { offerToolHandle } from '../../toolkit/devTools';
import { RecordingAnalyticsSdk, type AnalyticsEvent } from './analytics.fake';
import type { AnalyticsSdk } from './types';

// The browser is a platform without the SDK: nothing leaves the page and every event is
// answered as recorded. The calls stay readable under window.__analyticsCalls and the events
// under window.__analyticsEvents.
class BrowserAnalyticsSdk extends RecordingAnalyticsSdk {
  protected override onEvent(event: AnalyticsEvent): void {
    developerLog(`${event.name} ${JSON.stringify(event.parameters)}`, 'analytics');
  }
}

export const platformAnalyticsSdk = new BrowserAnalyticsSdk('other') satisfies AnalyticsSdk;
offerToolHandle('analyticsEvents', platformAnalyticsSdk.events);
offerToolHandle('analyticsCalls', platformAnalyticsSdk.calls);
