import type { HttpResponse, HttpTransport } from './types';
import { NetworkError } from './types';

async function toResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
}

export const platformTransport: HttpTransport = async (request) => {
  let response: Response;
  try {
    response = await fetch(request.url, { method: request.method });
  } catch (error) {
    // The platform's message may carry the whole address, query included; keep only the host.
    throw new NetworkError(`Failed host lookup: '${new URL(request.url).host}' (${error instanceof Error ? error.name : 'error'})`);
  }
  return toResponse(response);
};
