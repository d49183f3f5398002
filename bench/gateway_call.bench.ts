/**
 * The client-side cost of one gateway call for a body of a given size: building the request body
 * and the envelope, encrypting through the native helper's web side, then reading a reply of the
 * same size (gateway reply, decryption, application-server reply, standard reply). Beside it: the
 * raw WebCrypto AES-GCM encryption and decryption of the same bytes with a key imported once.
 * The measuring part runs in Node (`report`) and in Chromium (the envelope page of the browser bench).
 */
import { buildGatewayRequest, gatewayRequestText } from '../src/core_lib/api_call/gateway_envelope';
import { decideReply } from '../src/core_lib/api_call/gateway_reply_handler';
import { readGatewayReply } from '../src/core_lib/api_call/web_service_call';
import { base64ToBytes } from '../src/core_lib/native/base64';
import { provideHostConfig } from '../src/core_lib/native/host_config_loader';
import { aesDecryptText, aesEncryptText, generateAesKeyText } from '../src/core_lib/native/web/web_crypto';
import { SecreteModel } from '../src/models/common_gateway/secrete_model';
import { requestBody } from '../src/repository/api_repository';
import { formatGatewayCalls, type BenchRow } from './gateway_call_table';
import { median, quartiles, sampleTimes } from './measure';

export const benchSizes: readonly (readonly [string, number])[] = [
  ['1 KB', 1024],
  ['10 KB', 10 * 1024],
  ['1 MB', 1024 * 1024],
];

/** A request or reply record whose JSON text is about `bytes` long. */
function record(bytes: number): { rows: string[] } {
  const row = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit 0123456789';
  const rows: string[] = [];
  for (let size = 12; size < bytes; size += row.length + 3) rows.push(row);
  return { rows };
}

export const origin = 'http://gateway.bench';

/** The host configuration of the benches' gateway calls. */
export function provideBenchHost(): void {
  provideHostConfig({
    endpoints: {
      WSO2_AUTH_SERVICE_URL: `${origin}/auth`,
      WSO2_CUST_JOURNEY_URL: `${origin}/journey`,
      WSO2_BASE_URL: `${origin}/`,
    },
    wso2UserName: 'bench',
    wso2Password: 'bench',
    wso2AppToken: 'bench',
    commonGatewayAppId: 'bench-app',
    loginPublicKey: '',
    userExperiorKey: '',
    selfServicePortalUrl: '',
    version: '0',
    flavor: 'bench',
    versionCode: 1,
    appUpdateAppId: '0',
    loginType: 'ldap',
  });
}

/** Carries the envelope text to the gateway and brings back the gateway's reply text. */
export type Transport = (envelopeText: string) => Promise<string>;

/** The three timed steps for one body size. */
export interface GatewayCallCase {
  bodyBytes: number;
  /** The gateway's reply text that the call reads. */
  replyText: string;
  /** One call's client side: envelope out, reply in; by default with no transport in between. */
  call(transport?: Transport): Promise<void>;
  /** Raw AES-GCM encryption of the request bytes and decryption of the reply bytes. */
  raw(): Promise<void>;
  /** The native helper's web AES functions on the request and reply texts. */
  helper(): Promise<void>;
}

/** A gateway session with a new AES key. */
export function benchSession(): SecreteModel {
  return new SecreteModel({
    sessionId: 'Bearer x',
    requestID: 'Bearer',
    secretID: 'secret',
    aesKey: generateAesKeyText(),
    serverSessionId: 'token=x',
  });
}

export async function gatewayCallCase(bytes: number): Promise<GatewayCallCase> {
  provideBenchHost();
  const session = benchSession();
  const aesKey = session.aesKey ?? '';
  const rawKey = await crypto.subtle.importKey('raw', base64ToBytes(aesKey), { name: 'AES-GCM' }, false, [
    'encrypt',
    'decrypt',
  ]);
  const data = record(bytes);
  const reply = JSON.stringify({
    statusCode: 200,
    description: 'Success',
    action: 'bench',
    data,
    headers: {},
    date: 0,
  });
  const server = JSON.stringify({
    body: reply,
    cookieStore: { cookies: [] },
    headers: [],
    appllicationStatusCode: '200',
  });
  const sealedServer = await aesEncryptText(server, aesKey);
  const gatewayReply = JSON.stringify({
    data: sealedServer,
    requestId: 'r',
    timestamp: 0,
    statusCode: 200,
    errorDescription: null,
  });
  const requestText = requestBody('bench', data);
  const plain = new TextEncoder().encode(requestText);
  const replyPlain = new TextEncoder().encode(server);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealedReply = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, rawKey, replyPlain);
  return {
    bodyBytes: plain.length,
    replyText: gatewayReply,
    async call(transport) {
      const request = await buildGatewayRequest(session, `${origin}/journey`, 'bench', requestBody('bench', data));
      const envelopeText = gatewayRequestText(request);
      const replyText = transport ? await transport(envelopeText) : gatewayReply;
      const read = await readGatewayReply(replyText, aesKey);
      if (!('reply' in read) || decideReply('bench', read.reply, session).kind !== 'success')
        throw new Error('the bench reply did not decode');
    },
    async raw() {
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv: crypto.getRandomValues(new Uint8Array(12)) }, rawKey, plain);
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, rawKey, sealedReply);
    },
    async helper() {
      await aesEncryptText(requestText, aesKey);
      await aesDecryptText(sealedServer, aesKey);
    },
  };
}

export async function measureGatewayCalls(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const [label, bytes] of benchSizes) {
    const c = await gatewayCallCase(bytes);
    const minRuns = bytes > 100_000 ? 15 : 200;
    const { client, raw, helper } = await sampleTimes(
      { client: () => c.call(), raw: c.raw, helper: c.helper },
      minRuns,
      1500,
    );
    rows.push({
      label,
      bodyBytes: c.bodyBytes,
      clientMs: quartiles(client),
      rawMs: median(raw),
      helperMs: median(helper),
      ratio: quartiles(client.map((t, i) => t / (raw[i] ?? Number.NaN))),
    });
  }
  return rows;
}

/** The Node figures: a quick reference; the goals are for Chromium (the browser part). */
export async function report(): Promise<string> {
  return formatGatewayCalls(
    'Gateway call in Node, client side (envelope, encrypt, decrypt, decode) vs raw WebCrypto AES-GCM of the same bytes',
    await measureGatewayCalls(),
    false,
  );
}
