import { bannerSample, iconSample, MockHubClient, mockHubResponses, type HubRequest } from './MockHubClient';

const headers = { packageName: 'com.example.app', projectId: '1234567', uuid: 'u-1' };
const get = (url: string, h: Record<string, string> = headers): HubRequest => ({ method: 'GET', url, headers: h });

describe('mockHubResponses', () => {
  test.each(['uuid', 'projectId', 'packageName'])('without the %s header it answers 400', (missing) => {
    const partial = Object.fromEntries(Object.entries(headers).filter(([k]) => k !== missing));
    expect(mockHubResponses(get('/gamification_banner', partial))).toEqual({
      status: 400,
      headers: {},
      body: 'Headers are not found',
    });
  });

  test('headers are checked by name only', () => {
    expect(mockHubResponses(get('/gamification_banner', { packageName: '', projectId: '', uuid: '' })).status).toBe(200);
  });

  test.each([
    ['/gamification_banner', bannerSample],
    ['/gamification_icon', iconSample],
    ['/x/gamification_icon/y', iconSample],
    ['/gamification_icon/gamification_banner', bannerSample],
    ['/gamification_banner?x=/gamification_icon', bannerSample],
  ])('%s answers with its sample', (url, sample) => {
    const response = mockHubResponses(get(url));
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(response.body).toBe(JSON.stringify(sample));
  });

  test.each(['/', '/gamification', '/other?q=/gamification_banner'])('%s is not found', (url) => {
    expect(mockHubResponses(get(url))).toEqual({ status: 404, headers: {}, body: 'Not found' });
  });

  test('the samples keep the hub key order', () => {
    expect(Object.keys(bannerSample)).toEqual([
      'type', 'title', 'text', 'buttonText', 'titleColor', 'textColor', 'themeColor', 'buttonColor',
      'buttonTextColor', 'titleFonts', 'titleSize', 'textFonts', 'textSize', 'url', 'isEnabled', 'activityPaths',
    ]);
    expect(Object.keys(iconSample)).toEqual([
      'type', 'title', 'imageUrl', 'location', 'titleColor', 'iconColor', 'themeColor', 'titleFonts',
      'titleSize', 'isEnabled', 'url', 'activityPaths',
    ]);
  });

  test('a canned body replaces both samples but not the header and path rules', async () => {
    const client = new MockHubClient('{"canned":true}');
    expect((await client.send(get('/gamification_banner'))).body).toBe('{"canned":true}');
    expect((await client.send(get('/gamification_icon'))).body).toBe('{"canned":true}');
    expect((await client.send(get('/nothing'))).status).toBe(404);
    expect((await client.send(get('/gamification_banner', {}))).status).toBe(400);
  });
});
