import type { AnalyticsPlatform, AnalyticsSdk, EventRecordStatus } from './types';

export type AnalyticsCall = { readonly call: string; readonly args: readonly unknown[] };
export type AnalyticsEvent = { readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/**
 * An analytics SDK that sends nothing and keeps every call, in order. The browser build uses it
 * too; tests read `calls` and `events`.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];
  readonly events: AnalyticsEvent[] = [];
  private started = false;

  constructor(readonly platform: AnalyticsPlatform = 'android') {}

  get hasInstance(): boolean {
    return this.platform !== 'other';
  }

  /** Whether `start` was called with keys, on a platform where the SDK exists. */
  get isStarted(): boolean {
    return this.started;
  }

  async start(keys: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    // Keys are configuration secrets: kept out of the record.
    this.calls.push({ call: 'start', args: [] });
    if (this.hasInstance && (this.platform === 'android' ? keys.androidApiKey : keys.iosApiKey)) this.started = true;
  }

  async setReportLocation(report: boolean): Promise<void> {
    this.calls.push({ call: 'setReportLocation', args: [report] });
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', args: [include] });
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.calls.push({ call: 'setDataSaleOptOut', args: [optOut] });
  }

  async setUserId(userId: string): Promise<void> {
    this.calls.push({ call: 'setUserId', args: [userId] });
  }

  async setVersionName(versionName: string): Promise<void> {
    this.calls.push({ call: 'setVersionName', args: [versionName] });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    const event = { name, parameters: { ...parameters } };
    this.calls.push({ call: 'logEvent', args: [name, event.parameters] });
    this.events.push(event);
    this.onEvent(event);
    return 'recorded';
  }

  protected onEvent(_event: AnalyticsEvent): void {}
}
