import { textBlob } from '../native/text_worker_client';

/**
 * The app's one HTTP client, over fetch. Each call takes the base address and the header map it
 * was given when it was obtained, so calls in flight at the same time never share headers.
 * Nothing is retried.
 */

export interface DataClientResponse {
  readonly status: number;
  readonly statusMessage: string;
  /** The body as text. */
  readonly data: string;
}

export type DataClientFailure = 'connectTimeout' | 'receiveTimeout' | 'network';

/** A call that got no complete response: a time-out or a failed or dropped connection. */
export class DataClientError extends Error {
  override readonly name = 'DataClientError';
  constructor(
    readonly failure: DataClientFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface DataClientSettings {
  /** Until the response starts (status and headers). */
  connectTimeoutMs: number;
  /** The longest pause while the body is read. */
  receiveTimeoutMs: number;
  fetcher: typeof fetch;
}

/** One call's view of the shared client: its base address and headers, fixed when obtained. */
export interface DataClientCall {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** POSTs `jsonText` as a JSON body. */
  post(url: string, jsonText: string): Promise<DataClientResponse>;
  /** POSTs a multipart form; its content type (with the boundary) comes from the form. */
  postForm(url: string, form: FormData): Promise<DataClientResponse>;
  get(url: string): Promise<DataClientResponse>;
}

function resolve(url: string, baseUrl: string): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  const base = baseUrl === '' ? page : page ? new URL(baseUrl, page).href : baseUrl;
  return new URL(url, base).href;
}

async function readBody(response: Response, controller: AbortController, receiveTimeoutMs: number): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const timer = setTimeout(
      () => controller.abort(new DataClientError('receiveTimeout', `no data for ${receiveTimeoutMs} ms`)),
      receiveTimeoutMs,
    );
    try {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    } finally {
      clearTimeout(timer);
    }
  }
}

export class DataClient {
  /** The shared client of the run. */
  static _inst: DataClient | undefined;

  private constructor(readonly settings: DataClientSettings) {}

  static get instance(): DataClient {
    DataClient._inst ??= new DataClient({
      connectTimeoutMs: 100_000,
      receiveTimeoutMs: 300_000,
      fetcher: (input, init) => fetch(input, init),
    });
    return DataClient._inst;
  }

  /** The shared client, for a call with this base address and header map. */
  static create(baseUrl: string, headers: Readonly<Record<string, string>>): DataClientCall {
    return DataClient.instance.forCall(baseUrl, headers);
  }

  /** Tests only: change time-outs or the fetch below the shared client. */
  static configureForTests(settings: Partial<DataClientSettings>): void {
    Object.assign(DataClient.instance.settings, settings);
  }

  private forCall(baseUrl: string, headers: Readonly<Record<string, string>>): DataClientCall {
    const fixed = Object.freeze({ ...headers });
    return Object.freeze({
      baseUrl,
      headers: fixed,
      post: (url: string, jsonText: string) => {
        const send = (body: Blob) =>
          this.send(resolve(url, baseUrl), {
            method: 'POST',
            headers: { ...fixed, 'Content-Type': 'application/json' },
            body,
          });
        // The same bytes as the text itself. A browser sends a blob from its own store, where a
        // text body is copied over several times on the page's thread first (about 4x slower).
        const body = textBlob(jsonText);
        return body instanceof Blob ? send(body) : body.then(send);
      },
      postForm: (url: string, form: FormData) =>
        this.send(resolve(url, baseUrl), { method: 'POST', headers: { ...fixed }, body: form }),
      get: (url: string) => this.send(resolve(url, baseUrl), { method: 'GET', headers: { ...fixed } }),
    });
  }

  private async send(url: string, init: RequestInit): Promise<DataClientResponse> {
    const { connectTimeoutMs, receiveTimeoutMs, fetcher } = this.settings;
    const controller = new AbortController();
    const failure = (e: unknown): DataClientError => {
      const reason: unknown = controller.signal.reason;
      if (controller.signal.aborted && reason instanceof DataClientError) return reason;
      return new DataClientError('network', e instanceof Error ? e.message : String(e));
    };
    const connectTimer = setTimeout(
      () => controller.abort(new DataClientError('connectTimeout', `no response within ${connectTimeoutMs} ms`)),
      connectTimeoutMs,
    );
    let response: Response;
    try {
      response = await fetcher(url, { ...init, signal: controller.signal, credentials: 'omit', cache: 'no-store' });
    } catch (e) {
      throw failure(e);
    } finally {
      clearTimeout(connectTimer);
    }
    try {
      const data = await readBody(response, controller, receiveTimeoutMs);
      return { status: response.status, statusMessage: response.statusText, data };
    } catch (e) {
      throw failure(e);
    }
  }
}
