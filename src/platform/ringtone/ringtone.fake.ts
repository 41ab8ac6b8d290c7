import type { RingtoneSetter } from './types';

export type RingtoneCall = { readonly operation: keyof RingtoneSetter; readonly argument?: string };

/** A setter with scripted answers that keeps every call, for tests. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];
  sdkLevel = 33;
  /** What every setting call answers, or the error it throws. */
  result: boolean | Error = true;

  async androidSdkLevel(): Promise<number> {
    this.calls.push({ operation: 'androidSdkLevel' });
    return this.sdkLevel;
  }
  async requestPermissions(): Promise<boolean> {
    this.calls.push({ operation: 'requestPermissions' });
    return true;
  }
  private async set(operation: keyof RingtoneSetter, argument: string): Promise<boolean> {
    this.calls.push({ operation, argument });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
  setRingtoneFromAsset = (path: string) => this.set('setRingtoneFromAsset', path);
  setNotificationFromAsset = (path: string) => this.set('setNotificationFromAsset', path);
  setAlarmFromAsset = (path: string) => this.set('setAlarmFromAsset', path);
  setRingtoneFromNetwork = (url: string) => this.set('setRingtoneFromNetwork', url);
  setNotificationFromNetwork = (url: string) => this.set('setNotificationFromNetwork', url);
  setAlarmFromNetwork = (url: string) => this.set('setAlarmFromNetwork', url);

  get operations(): string[] {
    return this.calls.map((c) => c.operation);
  }
}
