/**
 * An independent gateway client for the integration tests: it speaks the envelope protocol with
 * its own Node crypto code and shares nothing with the gateway's implementation, so a mistake on
 * one side shows up as a failing round trip.
 */
import { constants, createCipheriv, createDecipheriv, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface HostConfigJson {
  endpoints: Record<string, string>;
  wso2UserName: string;
  wso2Password: string;
  wso2AppToken: string;
  commonGatewayAppId: string;
  loginPublicKey: string;
}

export function encryptAes(plain: string, keyBase64: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(keyBase64.trim(), 'base64'), iv);
  const sealed = Buffer.concat([cipher.update(Buffer.from(plain, 'utf8')), cipher.final()]);
  return Buffer.concat([iv, sealed, cipher.getAuthTag()]).toString('base64');
}

export function decryptAes(cipherText: string, keyBase64: string): string {
  const raw = Buffer.from(cipherText, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(keyBase64.trim(), 'base64'), raw.subarray(0, 12));
  decipher.setAuthTag(raw.subarray(raw.length - 16));
  return Buffer.concat([decipher.update(raw.subarray(12, raw.length - 16)), decipher.final()]).toString('utf8');
}

export function encryptRsa(plain: string, spkiBase64: string): string {
  const key = createPublicKey({ key: Buffer.from(spkiBase64, 'base64'), format: 'der', type: 'spki' });
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(plain, 'utf8'),
  ).toString('base64');
}

/** The device header list: 11 pairs in their fixed order. */
export function deviceHeaders(): { header_name: string; header_value: string | null }[] {
  const pairs: [string, string][] = [
    ['Content-Type', 'application/json'],
    ['MACAddress', 'test-host'],
    ['Device', 'test-device'],
    ['DeviceId', 'test-device-id'],
    ['OSVersion', 'Android'],
    ['IPAddress', ''],
    ['IMEINumber', ''],
    ['DeviceName', 'test-device'],
    ['Location', ''],
    ['Lat', ''],
    ['Long', ''],
  ];
  return pairs.map(([header_name, header_value]) => ({ header_name, header_value }));
}

export interface Session {
  authorization: string;
  tokenType: string;
  aesKey: string;
  secretKey: string;
  /** "token=<value>" once "verifyMpin" has set the cookie. */
  serverSessionId?: string;
}

export interface CallResult {
  httpStatus: number;
  /** The gateway's reply. */
  gateway: JsonMap;
  /** The decrypted "data" (the app-server reply; the upload's back-end reply). */
  decrypted?: JsonMap;
  /** The back end's reply decoded from the app-server reply's "body". */
  standard?: JsonMap;
  /** "data" was present but did not decrypt with the session key. */
  undecryptable?: true;
}

export interface CallOptions {
  /** Adds the session cookie as a "Cookie" entry of the device header list (null before there is one). */
  withCookie?: boolean;
  /** Replaces fields of the gateway request before it is posted. */
  envelope?: Partial<Record<'data' | 'method' | 'key_id' | 'applicationId' | 'secretKey' | 'sessionId', string>>;
  httpHeaders?: Record<string, string>;
}

export class GatewayTestClient {
  session: Session | undefined;
  /** The HTTP headers of the last gateway reply. */
  lastReplyHeaders: Headers | undefined;

  private constructor(
    readonly config: HostConfigJson,
    private readonly gatewayPublicKey: string,
  ) {}

  static async connect(origin: string, gatewayPublicKey: string): Promise<GatewayTestClient> {
    const response = await fetch(`${origin}/host-config.json`);
    return new GatewayTestClient((await response.json()) as HostConfigJson, gatewayPublicKey);
  }

  url(key: string): string {
    const url = this.config.endpoints[key];
    if (!url) throw new Error(`no endpoint for ${key}`);
    return url;
  }

  async requestToken(
    userName = this.config.wso2UserName,
    password = this.config.wso2Password,
  ): Promise<{ httpStatus: number; body: JsonMap }> {
    const response = await fetch(this.url('WSO2_TOKEN_URL'), { headers: { username: userName, password } });
    return { httpStatus: response.status, body: (await response.json()) as JsonMap };
  }

  /** Creates a gateway session: a new AES key, RSA-encrypted for the gateway, and a token. */
  async openSession(): Promise<Session> {
    const aesKey = randomBytes(32).toString('base64');
    const { httpStatus, body } = await this.requestToken();
    if (httpStatus !== 200 || typeof body.access_token !== 'string' || typeof body.token_type !== 'string') {
      throw new Error(`no token: ${httpStatus} ${JSON.stringify(body)}`);
    }
    this.session = {
      authorization: `${body.token_type} ${body.access_token}`,
      tokenType: body.token_type,
      aesKey,
      secretKey: encryptRsa(aesKey, this.gatewayPublicKey),
    };
    return this.session;
  }

  /** Opens a gateway session and passes the MPIN check ("verifyMpin"), by default as "roldap". */
  async signIn(
    user: { userName?: string; mpin?: string; secureId?: string; fcmToken?: string } = {},
  ): Promise<CallResult> {
    await this.openSession();
    return this.call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', {
      actionName: null,
      userType: null,
      mpin: user.mpin ?? '246810',
      userName: user.userName ?? 'roldap',
      secureId: user.secureId ?? 'test-device-id',
      fcmToken: user.fcmToken ?? '',
      oldMpin: null,
    });
  }

  private need(): Session {
    if (!this.session) throw new Error('open a session first');
    return this.session;
  }

  httpHeaders(userId = ''): Record<string, string> {
    const s = this.need();
    return { Authorization: s.authorization, appToken: this.config.wso2AppToken, userId, appName: 'rezozide' };
  }

  private async readReply(response: Response, wrapped: boolean): Promise<CallResult> {
    this.lastReplyHeaders = response.headers;
    const text = await response.text();
    const result: CallResult = { httpStatus: response.status, gateway: {} };
    if (!response.headers.get('content-type')?.startsWith('application/json')) return result;
    result.gateway = JSON.parse(text) as JsonMap;
    if (typeof result.gateway.data !== 'string') return result;
    try {
      result.decrypted = JSON.parse(decryptAes(result.gateway.data, this.need().aesKey)) as JsonMap;
    } catch {
      result.undecryptable = true;
      return result;
    }
    if (!wrapped) return result;
    const body = result.decrypted.body;
    if (typeof body === 'string') result.standard = JSON.parse(body) as JsonMap;
    const cookies = (result.decrypted.cookieStore as JsonMap | null)?.cookies;
    const first = Array.isArray(cookies) ? (cookies[0] as JsonMap | undefined) : undefined;
    if (first && typeof first.value === 'string') this.need().serverSessionId = `token=${first.value}`;
    return result;
  }

  /** Posts one gateway request whose encrypted data is `body`. */
  async post(urlKey: string, body: string, options: CallOptions = {}): Promise<CallResult> {
    const s = this.need();
    const headers = deviceHeaders();
    if (options.withCookie) headers.push({ header_name: 'Cookie', header_value: s.serverSessionId ?? null });
    const request = {
      data: encryptAes(body, s.aesKey),
      method: '',
      key_id: '',
      headers,
      applicationId: this.config.commonGatewayAppId,
      secretKey: s.secretKey,
      sessionId: '',
      ...options.envelope,
    };
    const response = await fetch(this.url(urlKey), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...this.httpHeaders(), ...options.httpHeaders },
      body: JSON.stringify(request),
    });
    return this.readReply(response, true);
  }

  /** A back-end call wrapped as a presentation request. */
  call(urlKey: string, operation: string, data: Json, options: CallOptions = {}): Promise<CallResult> {
    return this.post(urlKey, JSON.stringify({ operation, data }), options);
  }

  /** A customer-journey call with the session cookie: the back end's reply (empty when there is none). */
  async journey(operation: string, data: Json): Promise<JsonMap> {
    return (await this.call('WSO2_CUST_JOURNEY_URL', operation, data, { withCookie: true })).standard ?? {};
  }

  /** The multipart document upload; the cookie goes in `cookieHeader` (a browser cannot send "Cookie"). */
  async upload(
    files: { name: string; content: string | Uint8Array<ArrayBuffer> }[],
    requestText: string,
    cookieHeader = 'Cookie',
  ): Promise<CallResult> {
    const s = this.need();
    const form = new FormData();
    form.append('data', encryptAes(requestText, s.aesKey));
    form.append('method', '');
    form.append('applicationId', this.config.commonGatewayAppId);
    form.append('keyId', '');
    form.append('secretKey', s.secretKey);
    form.append('sessionId', '');
    for (const file of files) form.append('doc', new Blob([file.content]), file.name);
    const headers: Record<string, string> = this.httpHeaders();
    if (s.serverSessionId) headers[cookieHeader] = s.serverSessionId;
    const response = await fetch(this.url('WSO2_DOCUMENT_UPLOAD_URL'), { method: 'POST', headers, body: form });
    return this.readReply(response, false);
  }
}

/** The first bytes of a JPEG and of a PNG, with a little after them: files the upload takes. */
export const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
export const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
