export type HttpRequest = { readonly method: 'GET'; readonly url: string };

export type HttpResponse = {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
};

/** Sends one request; rejects as the platform does when the host cannot be reached. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The network failure of a request that never got an answer. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}
