import { getDeviceProfile } from '../deviceProfile';
import { onThisMachine } from '../deviceProfile/thisMachine';
import { getClock } from '../../toolkit/clock';
import { eventServiceStandIn } from './eventServiceStandIn';
import type { HttpResponse, HttpTransport } from './types';
import { NetworkError } from './types';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => getClock().setTimeout(resolve, ms));
}

/**
 * The browser build talks to nothing but this machine. The device profile's canned reply for a
 * path comes first, then the event service's stand-in; any other host answers as an unreachable
 * one does. No request is sent, so the app key in a query never leaves the page.
 */
export const platformTransport: HttpTransport = async (request) => {
  const url = new URL(request.url);
  const canned = getDeviceProfile().httpReplies?.[url.pathname];
  if (canned) {
    await delay(50);
    const response: HttpResponse = {
      status: canned.status,
      headers: { 'content-type': canned.contentType ?? 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(canned.body),
    };
    return response;
  }
  if (!onThisMachine(url)) {
    await delay(30);
    const answered = eventServiceStandIn(request);
    if (answered) return answered;
    throw new NetworkError(`Failed host lookup: '${url.host}'`);
  }
  const response = await fetch(request.url, { method: request.method });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
};
