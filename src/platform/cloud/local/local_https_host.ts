// The platform's HTTPS host in process: route handlers by path, 404 for any other path, and a
// record of every request for tests. A bearer token in "Authorization" is checked against the
// local accounts, so a handler knows the caller as the real host would.
import { checkedHostPath, type HttpsHost, type HttpsResponse } from '../https_host';

export interface LocalHttpsRequest {
  readonly path: string;
  readonly json: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export interface LocalRouteContext {
  /** The uid of a valid bearer token, null when there is none or it does not verify. */
  readonly uid: string | null;
}

export type LocalRouteHandler = (
  json: unknown,
  headers: Readonly<Record<string, string>>,
  context: LocalRouteContext,
) => HttpsResponse | Promise<HttpsResponse>;

export interface LocalHttpsHostOptions {
  /** The address `url` builds on; nothing is served there. */
  readonly baseUrl?: string;
  /** The uid of an ID token, null when it does not verify. */
  readonly verifyIdToken?: (token: string) => string | null;
}

const BEARER = /^Bearer (\S+)$/;

/**
 * What crossing the network does to a value (callables travel as HTTPS posts too): it goes as JSON,
 * so the receiver gets a copy without undefined members, functions or class instances, and an
 * absent value arrives as null.
 */
export function overTheWire(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? null : JSON.parse(text);
}

export class LocalHttpsHost implements HttpsHost {
  private readonly routes = new Map<string, LocalRouteHandler>();
  private readonly received: LocalHttpsRequest[] = [];
  private readonly baseUrl: string;

  constructor(private readonly options: LocalHttpsHostOptions = {}) {
    this.baseUrl = (options.baseUrl ?? 'https://functions.invalid').replace(/\/+$/, '');
  }

  /** Serves a path; a path takes one handler only. */
  route(path: string, handler: LocalRouteHandler): void {
    if (this.routes.has(checkedHostPath(path))) throw new Error(`The path ${path} is routed already.`);
    this.routes.set(path, handler);
  }

  /** Every request posted, in order. */
  get requests(): readonly LocalHttpsRequest[] {
    return [...this.received];
  }

  async post(path: string, json: unknown, headers: Record<string, string> = {}): Promise<HttpsResponse> {
    const request: LocalHttpsRequest = {
      path: checkedHostPath(path),
      json: overTheWire(json),
      headers: { ...headers },
    };
    this.received.push(request);
    const handler = this.routes.get(path);
    if (!handler) return { status: 404, body: 'Not Found' };
    try {
      const response = await handler(request.json, request.headers, { uid: this.callerOf(request.headers) });
      return { status: response.status, body: overTheWire(response.body) };
    } catch (error) {
      console.error(`The handler of ${path} failed:`, error);
      return { status: 500, body: 'Internal Server Error' };
    }
  }

  url(path: string): string {
    return `${this.baseUrl}${checkedHostPath(path)}`;
  }

  private callerOf(headers: Readonly<Record<string, string>>): string | null {
    const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
    const match = name === undefined ? null : BEARER.exec(headers[name]);
    return match && this.options.verifyIdToken ? this.options.verifyIdToken(match[1]) : null;
  }
}
