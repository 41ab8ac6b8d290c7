import type { PreferenceStore } from './types';

/** In-memory store; `failReads` / `failWrites` make it fail as a broken device store would. */
export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, unknown>();
  failReads = false;
  failWrites = false;
  readonly calls: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async get<T>(key: string, kind: string): Promise<T | undefined> {
    this.calls.push(`get ${key}`);
    if (this.failReads) throw new Error(`preference read failed: ${key}`);
    const value = this.values.get(key);
    return typeof value === kind ? (value as T) : undefined;
  }
  private async set(key: string, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error(`preference write failed: ${key}`);
    this.values.set(key, value);
  }

  getBool = (key: string) => this.get<boolean>(key, 'boolean');
  setBool = (key: string, value: boolean) => this.set(key, value);
  getString = (key: string) => this.get<string>(key, 'string');
  setString = (key: string, value: string) => this.set(key, value);
  getNumber = (key: string) => this.get<number>(key, 'number');
  setNumber = (key: string, value: number) => this.set(key, value);
  remove = async (key: string) => {
    this.calls.push(`remove ${key}`);
    if (this.failWrites) throw new Error(`preference write failed: ${key}`);
    this.values.delete(key);
  };
}
