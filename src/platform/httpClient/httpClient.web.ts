import { getDeviceProfile } from '../deviceProfile';
import { getClock } from '../../toolkit/clock';
import type { HttpResponse, HttpTransport } from './types';
import { NetworkError } from './types';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => getClock().setTimeout(resolve, ms));
}

/**
 * The browser build talks to nothing but this machine. Any other host answers as an unreachable
 * one does, without a request being sent, unless the device profile holds a canned reply for the
 * path; so the app key in a query never leaves the page.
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
  if (!loopbackHosts.has(url.hostname)) {
    await delay(30);
    throw new NetworkError(`Failed host lookup: '${url.host}'`);
  }
  const response = await fetch(request.url, { method: request.method });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
};
