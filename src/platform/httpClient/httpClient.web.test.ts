import { setDeviceProfile } from '../deviceProfile';
import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { platformTransport } from './httpClient.web';
import { responseText } from './index';

let clock: FakeClock;
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setDeviceProfile({});
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
});
afterEach(() => fetchSpy.mockRestore());

async function get(url: string): Promise<{ status: number; text: string }> {
  const pending = platformTransport({ method: 'GET', url });
  const caught = pending.catch((e: unknown) => e);
  await clock.advance(100);
  const outcome = await caught;
  if (outcome instanceof Error) throw outcome;
  const response = await pending;
  return { status: response.status, text: responseText(response) };
}

const host = 'https://events.example';
const ping = `${host}/v3/ping/?_v=3&a=0f0e0d0c-0000-4000-8000-000000000000&l=1&f=0&_cb=1`;
const report = `${host}/v3/event/?_v=3&a=0f0e0d0c-0000-4000-8000-000000000000&n=admob&e=i&t=1&_s=abc`;

test.each([
  ['a ping', ping, 200, '{"isEnabled":true}'],
  ['a signed report', report, 200, '{}'],
  ['a ping without the app key', `${host}/v3/ping/?_v=3&l=1`, 400, '{"error":"unknown app"}'],
  ['an unsigned report', `${host}/v3/event/?_v=3&a=k&n=admob&e=i&t=1`, 400, '{"error":"unsigned event"}'],
])('the event service stand-in answers %s on this machine', async (_, url, status, text) => {
  expect(await get(url)).toEqual({ status, text });
  expect(fetchSpy).not.toHaveBeenCalled();
});

test("the profile's canned reply comes before the stand-in", async () => {
  setDeviceProfile({ httpReplies: { '/v3/ping/': { status: 500, body: '{"isEnabled":false}' } } });
  expect(await get(ping)).toEqual({ status: 500, text: '{"isEnabled":false}' });
});

test.each([
  ['another path of the service', `${host}/v3/other/`],
  ['another host', 'https://elsewhere.example/page'],
  ['the ping over plain http', ping.replace('https:', 'http:')],
])('%s is unreachable, and nothing is sent', async (_, url) => {
  await expect(get(url)).rejects.toThrow(/^Failed host lookup: '[^']+'$/);
  expect(fetchSpy).not.toHaveBeenCalled();
});
