import type { HttpRequest, HttpResponse, HttpTransport } from './types';
import { NetworkError } from './types';

export type ScriptedReply = { status: number; body: string; contentType?: string } | Error;

/** A transport for tests: records every request and answers from a script, never the network. */
export class RecordingTransport {
  readonly requests: HttpRequest[] = [];
  private readonly byPath = new Map<string, ScriptedReply>();
  fallback: ScriptedReply = new NetworkError('Failed host lookup');

  reply(path: string, reply: ScriptedReply): this {
    this.byPath.set(path, reply);
    return this;
  }

  readonly transport: HttpTransport = async (request) => {
    this.requests.push(request);
    const reply = this.byPath.get(new URL(request.url).pathname) ?? this.fallback;
    if (reply instanceof Error) throw reply;
    const response: HttpResponse = {
      status: reply.status,
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(reply.body),
    };
    return response;
  };

  /** The query of the n-th request to a path, as an ordered list of pairs. */
  queryOf(path: string, n = 0): [string, string][] {
    const request = this.requests.filter((r) => new URL(r.url).pathname === path)[n];
    if (!request) throw new Error(`no request ${n} to ${path}`);
    return [...new URL(request.url).searchParams.entries()];
  }
}
