import type { HttpRequest, HttpResponse } from './types';

const json = { 'content-type': 'application/json; charset=utf-8' };

const reply = (status: number, body: string): HttpResponse => ({
  status,
  headers: json,
  body: new TextEncoder().encode(body),
});

/**
 * The event service as the browser build meets it: its two endpoints answer on this machine, as
 * the service does for a known app (a ping gets settings that change nothing, a report is taken);
 * a request without the app key is refused. Undefined for any other address.
 */
export function eventServiceStandIn(request: HttpRequest): HttpResponse | undefined {
  const url = new URL(request.url);
  if (url.protocol !== 'https:') return undefined;
  const known = url.searchParams.get('_v') === '3' && (url.searchParams.get('a') ?? '') !== '';
  switch (url.pathname) {
    case '/v3/ping/':
      return known ? reply(200, '{"isEnabled":true}') : reply(400, '{"error":"unknown app"}');
    case '/v3/event/':
      return known && url.searchParams.has('_s') ? reply(200, '{}') : reply(400, '{"error":"unsigned event"}');
    default:
      return undefined;
  }
}
