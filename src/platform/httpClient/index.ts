import { platformTransport } from './httpClient';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import { type HttpResponse, type HttpTransport, NetworkError } from './types';

export * from './types';

/** A small HTTP client: GET with the platform's default headers, no body. */
export class HttpClient {
  private closed = false;

  constructor(private readonly transport: HttpTransport) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw new NetworkError('HTTP request failed. Client is already closed.');
    return this.transport({ method: 'GET', url });
  }

  close(): void {
    this.closed = true;
  }
}

const current = new ServiceSlot<HttpTransport>(() => platformTransport);

export function createHttpClient(): HttpClient {
  // Late-bound so a test's transport also serves clients made before it was set.
  return new HttpClient((request) => current.get()(request));
}

export function setHttpTransport(transport: HttpTransport): void {
  current.set(transport);
}

/** The body as text, in the charset of the response's content type (UTF-8 when none is named). */
export function responseText(response: HttpResponse): string {
  const contentType = response.headers['content-type'] ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase() ?? 'utf-8';
  return new TextDecoder(charset).decode(response.body);
}

/** What may be printed of an address: scheme, host and path, never the query. */
export function printableUrl(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
}
