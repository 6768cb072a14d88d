// The platform's HTTPS host over fetch: JSON posts with the caller's headers.
import { checkedHostPath, type HttpsHost, type HttpsResponse } from './https_host';

type Fetch = typeof fetch;

/** The body as JSON when the host says it is JSON, else as text; null when there is none. */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  const isJson = (response.headers.get('content-type') ?? '').toLowerCase().includes('json');
  if (!isJson) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class FetchHttpsHost implements HttpsHost {
  private readonly baseUrl: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async post(path: string, json: unknown, headers: Record<string, string> = {}): Promise<HttpsResponse> {
    const response = await this.fetchFn(this.url(path), {
      method: 'POST',
      headers,
      body: JSON.stringify(json ?? null),
    });
    return { status: response.status, body: await bodyOf(response) };
  }

  url(path: string): string {
    return `${this.baseUrl}${checkedHostPath(path)}`;
  }
}
