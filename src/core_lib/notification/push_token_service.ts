import { CustomLogger } from '../utils/custom_logger';

/** The push-message service as the app sees it: the device's current token. */
export interface PushTokenService {
  /** The current token; "" when the service gives none. */
  getToken(): Promise<string>;
}

/** Where the browser stand-in asks for a token (served by the development gateway). */
export const pushTokenUrl: string = (import.meta.env?.VITE_PUSH_TOKEN_URL as string | undefined) ?? '/api/push/token';

/**
 * The browser's stand-in for the push service: it asks the development gateway for a token of the
 * form {"token": text}. Any failure gives "", as a push service without a token would.
 */
export class WebPushTokenService implements PushTokenService {
  constructor(
    private readonly url: string = pushTokenUrl,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getToken(): Promise<string> {
    try {
      const response = await this.fetcher(this.url, { cache: 'no-store', credentials: 'omit' });
      if (!response.ok) return '';
      const body: unknown = await response.json();
      const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
      return typeof token === 'string' ? token : '';
    } catch (e) {
      CustomLogger.handleException(e);
      return '';
    }
  }
}

let current: PushTokenService | undefined;

/** The push service of the run: the browser stand-in until a platform service is installed. */
export const PushTokens = {
  get service(): PushTokenService {
    current ??= new WebPushTokenService();
    return current;
  },
  /** Installs the platform's service (or a test's). */
  use(service: PushTokenService): void {
    current = service;
  },
};
