import { v1 as uuidV1 } from 'uuid';
import { developerLog } from '../../platform/developerLog';
import { getPreferences } from '../../platform/preferences';
import { getClock, type TimerHandle } from '../../toolkit/clock';
import type { GamificationSettings } from './GamificationSettings';
import type { HubClient, HubRequest, HubResponse } from './MockHubClient';
import { GamificationFormatError, parseGamificationSettings } from './parseGamificationSettings';

export const gamificationUuidKey = 'gamification_uuid';
const configPath = '/gamification_banner';
/** How long a hub request may take before it counts as failed, like any other failure. */
export const hubRequestTimeoutMs = 30_000;

/** The client's answer, or a rejection once `ms` have passed without one (the request is then aborted). */
async function sendWithTimeout(client: HubClient, request: Omit<HubRequest, 'signal'>, ms: number): Promise<HubResponse> {
  const abort = new AbortController();
  const clock = getClock();
  let timer: TimerHandle | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      abort.abort();
      reject(new Error(`The hub did not answer within ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([client.send({ ...request, signal: abort.signal }), timedOut]);
  } finally {
    if (timer !== undefined) clock.clearTimeout(timer);
  }
}

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Phones without the crypto polyfill: the id only needs to be unlikely to collide, not secret.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** The stored device id sent to the hub; made once (time-based, version 1) and kept for good. */
export async function readGamificationUuid(): Promise<string> {
  const preferences = getPreferences();
  let stored = await preferences.getString(gamificationUuidKey);
  if (stored === undefined) {
    stored = uuidV1({ msecs: getClock().now(), random: randomBytes() });
    await preferences.setString(gamificationUuidKey, stored);
  }
  return stored;
}

export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HubClient,
  ) {}

  /**
   * The hub's current content, or undefined on any failure of the request or the reply (written
   * to the developer log). A failing preference store is not caught here.
   */
  async getConfig(): Promise<GamificationSettings | undefined> {
    const uuid = await readGamificationUuid();
    try {
      const response = await sendWithTimeout(
        this.client,
        { method: 'GET', url: configPath, headers: { packageName: this.packageName, projectId: this.projectId, uuid } },
        hubRequestTimeoutMs,
      );
      if (response.status !== 200) throw new Error(response.body);
      const decoded: unknown = JSON.parse(response.body);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new GamificationFormatError('the reply is not a JSON object');
      }
      return parseGamificationSettings(decoded as Record<string, unknown>);
    } catch (error) {
      developerLog(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
