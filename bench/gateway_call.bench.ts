/**
 * The client-side cost of one gateway call for a body of a given size: building the request body
 * and the envelope, encrypting through the native helper's web side, then reading a reply of the
 * same size (gateway reply, decryption, application-server reply, standard reply). Beside it: the
 * raw WebCrypto AES-GCM encryption and decryption of the same bytes with a key imported once.
 */
import { buildGatewayRequest } from '../src/core_lib/api_call/gateway_envelope';
import { decideReply } from '../src/core_lib/api_call/gateway_reply_handler';
import { readGatewayReply } from '../src/core_lib/api_call/web_service_call';
import { base64ToBytes } from '../src/core_lib/native/base64';
import { provideHostConfig } from '../src/core_lib/native/host_config_loader';
import { aesDecryptText, aesEncryptText, generateAesKeyText } from '../src/core_lib/native/web/web_crypto';
import { SecreteModel } from '../src/models/common_gateway/secrete_model';
import { requestBody } from '../src/repository/api_repository';

export interface BenchRow {
  label: string;
  bodyBytes: number;
  /** Median time of one call on the client side, in milliseconds. */
  clientMs: number;
  /** Median time of the raw AES-GCM encryption and decryption of the same bytes. */
  rawMs: number;
  /** Of the client time: the native helper's web AES functions on the same texts (key import and base64 included). */
  helperMs: number;
}

const sizes: [string, number][] = [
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

async function median(run: () => Promise<unknown>, minRuns: number, minMs: number): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  const times: number[] = [];
  const start = performance.now();
  while (times.length < minRuns || performance.now() - start < minMs) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export async function runGatewayCallBench(): Promise<BenchRow[]> {
  const origin = 'http://gateway.bench';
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
  const aesKey = generateAesKeyText();
  const session = new SecreteModel({
    sessionId: 'Bearer x',
    requestID: 'Bearer',
    secretID: 'secret',
    aesKey,
    serverSessionId: 'token=x',
  });
  const rawKey = await crypto.subtle.importKey('raw', base64ToBytes(aesKey), { name: 'AES-GCM' }, false, [
    'encrypt',
    'decrypt',
  ]);
  const rows: BenchRow[] = [];

  for (const [label, bytes] of sizes) {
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
    const gatewayReply = JSON.stringify({
      data: await aesEncryptText(server, aesKey),
      requestId: 'r',
      timestamp: 0,
      statusCode: 200,
      errorDescription: null,
    });
    const minRuns = bytes > 100_000 ? 15 : 200;

    const clientMs = await median(
      async () => {
        const request = await buildGatewayRequest(session, `${origin}/journey`, 'bench', requestBody('bench', data));
        JSON.stringify(request.toJson());
        const read = await readGatewayReply(gatewayReply, aesKey);
        if (!('reply' in read) || decideReply('bench', read.reply, session).kind !== 'success')
          throw new Error('the bench reply did not decode');
      },
      minRuns,
      500,
    );

    const plain = new TextEncoder().encode(requestBody('bench', data));
    const replyPlain = new TextEncoder().encode(server);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealedReply = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, rawKey, replyPlain);
    const rawMs = await median(
      async () => {
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv: crypto.getRandomValues(new Uint8Array(12)) }, rawKey, plain);
        await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, rawKey, sealedReply);
      },
      minRuns,
      500,
    );
    const requestText = requestBody('bench', data);
    const sealedText = (JSON.parse(gatewayReply) as { data: string }).data;
    const helperMs = await median(
      async () => {
        await aesEncryptText(requestText, aesKey);
        await aesDecryptText(sealedText, aesKey);
      },
      minRuns,
      500,
    );
    rows.push({ label, bodyBytes: plain.length, clientMs, rawMs, helperMs });
  }
  return rows;
}
