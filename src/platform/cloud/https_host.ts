// The platform's HTTPS functions host. Adapters: fetch_https_host.ts and local/local_https_host.ts.

export interface HttpsResponse {
  readonly status: number;
  readonly body: unknown;
}

export interface HttpsHost {
  /** Posts JSON to a path of the host (for example "/events/resetPassword"). */
  post(path: string, json: unknown, headers?: Record<string, string>): Promise<HttpsResponse>;
  /** The full address of a path of the host, for pages opened in the browser. */
  url(path: string): string;
}

/** Checks a path of the host: it begins with "/", so it cannot change the host it is sent to. */
export function checkedHostPath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`A path of the host begins with "/": ${path}`);
  return path;
}
