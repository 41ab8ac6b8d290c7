import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { GamificationRepository, gamificationUuidKey, readGamificationUuid } from './GamificationRepository';
import { bannerSample, MockHubClient, type HubClient, type HubRequest, type HubResponse } from './MockHubClient';

let preferences: FakePreferences;
beforeEach(() => {
  preferences = new FakePreferences();
  setPreferences(preferences);
  clearDeveloperLog();
});

class ScriptedClient implements HubClient {
  readonly requests: HubRequest[] = [];
  constructor(private readonly reply: HubResponse | Error) {}
  async send(request: HubRequest): Promise<HubResponse> {
    this.requests.push(request);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

const ok = (body: string): HubResponse => ({ status: 200, headers: {}, body });
const logLines = () => developerLogEntries().map((e) => e.message);

describe('readGamificationUuid', () => {
  test('makes a version-1 UUID once and keeps it', async () => {
    const first = await readGamificationUuid();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(preferences.values.get(gamificationUuidKey)).toBe(first);
    expect(await readGamificationUuid()).toBe(first);
  });

  test('a stored id is used as it is', async () => {
    preferences.values.set(gamificationUuidKey, 'kept-id');
    expect(await readGamificationUuid()).toBe('kept-id');
  });
});

describe('GamificationRepository.getConfig', () => {
  test('asks for the banner with the three headers in order', async () => {
    preferences.values.set(gamificationUuidKey, 'the-uuid');
    const client = new ScriptedClient(ok(JSON.stringify(bannerSample)));
    const settings = await new GamificationRepository('com.example.app', '1234567', client).getConfig();
    expect(settings?.type).toBe('banner');
    expect(client.requests).toHaveLength(1);
    expect(client.requests[0]?.url).toBe('/gamification_banner');
    expect(Object.entries(client.requests[0]?.headers ?? {})).toEqual([
      ['packageName', 'com.example.app'],
      ['projectId', '1234567'],
      ['uuid', 'the-uuid'],
    ]);
    expect(logLines()).toEqual([]);
  });

  test('the built-in mock answers with the banner sample', async () => {
    const settings = await new GamificationRepository('p', '1', new MockHubClient()).getConfig();
    expect(settings).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
  });

  test.each<[string, HubResponse | Error, string]>([
    ['status 201', { status: 201, headers: {}, body: 'created' }, 'created'],
    ['status 404', { status: 404, headers: {}, body: 'Not found' }, 'Not found'],
    ['a body that is not JSON', ok('<html>'), 'JSON'],
    ['a JSON list', ok('[1]'), 'the reply is not a JSON object'],
    ['JSON null', ok('null'), 'the reply is not a JSON object'],
    ['a reply without isEnabled', ok('{"type":"banner"}'), '"isEnabled" is missing'],
    ['a failing transport', new Error('socket closed'), 'socket closed'],
  ])('%s yields nothing and one log line', async (_name, reply, detail) => {
    const settings = await new GamificationRepository('p', '1', new ScriptedClient(reply)).getConfig();
    expect(settings).toBeUndefined();
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(logLines()[0]).toContain(detail);
  });

  test('a failing preference store is not swallowed and sends nothing', async () => {
    preferences.failWrites = true;
    const client = new ScriptedClient(ok(JSON.stringify(bannerSample)));
    await expect(new GamificationRepository('p', '1', client).getConfig()).rejects.toThrow('preference write failed');
    expect(client.requests).toEqual([]);
    expect(logLines()).toEqual([]);
  });
});
