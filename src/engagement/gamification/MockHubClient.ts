/** One request to the hub: a relative address (no scheme, no host) and its headers in order. */
export type HubRequest = {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Aborted when the repository stops waiting; a transport to a real hub ends the request then. */
  readonly signal?: AbortSignal;
};

export type HubResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

/** The HTTP client the gamification repository is given. */
export interface HubClient {
  send(request: HubRequest): Promise<HubResponse>;
}

const sampleUrl = 'https://hub.example.com/promo';

// Key order as the hub sends them.
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleUrl,
  isEnabled: true,
  activityPaths: [] as string[],
};

export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://hub.example.com/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleUrl,
  activityPaths: ['/audioPlayer'],
};

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  const withoutQuery = end < 0 ? url : url.slice(0, end);
  const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/.exec(withoutQuery);
  return authority ? withoutQuery.slice(authority[0].length) : withoutQuery;
}

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

const json = { 'content-type': 'application/json' };

/**
 * The canned hub. `cannedBody`, when given, answers both content paths in place of the samples
 * (a test's own reply).
 */
export function mockHubResponses(request: HubRequest, cannedBody?: string): HubResponse {
  for (const name of ['uuid', 'projectId', 'packageName']) {
    if (!hasHeader(request.headers, name)) return { status: 400, headers: {}, body: 'Headers are not found' };
  }
  const path = pathOf(request.url);
  if (path.includes('/gamification_banner')) {
    return { status: 200, headers: json, body: cannedBody ?? JSON.stringify(bannerSample) };
  }
  if (path.includes('/gamification_icon')) {
    return { status: 200, headers: json, body: cannedBody ?? JSON.stringify(iconSample) };
  }
  return { status: 404, headers: {}, body: 'Not found' };
}

/** Answers every request on the device; nothing leaves it. */
export class MockHubClient implements HubClient {
  constructor(private readonly cannedBody?: string) {}

  async send(request: HubRequest): Promise<HubResponse> {
    return mockHubResponses(request, this.cannedBody);
  }
}
