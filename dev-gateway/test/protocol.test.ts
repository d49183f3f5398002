/*
 * Checks the layers of the gateway's protocol from the outside in: the bearer token, the encrypted
 * envelope, the application server's reply and the standard response inside it. Tests open a
 * session through the shared client, send a call, then compare the reply layer by layer and in
 * places the gateway's own log. Where a failure shows up depends on how far the request got. A bad
 * token or application id gives HTTP 401, a request that cannot be decrypted gives HTTP 200 with
 * an error in the envelope, and a decrypted but unusable request gets its status in the standard
 * response.
 */
import { randomBytes } from 'node:crypto';
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AppServerResponse } from '../../src/models/common_gateway/app_server_response';
import { GatewayResponse } from '../../src/models/common_gateway/gateway_response';
import { GenerateSessionResponse } from '../../src/models/common_gateway/generate_session_response';
import { StandardResponse } from '../../src/models/common_gateway/standard_response';
import { encryptAes, encryptRsa, type JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

describe('token service', () => {
  it('issues a bearer token for the configured credentials', async () => {
    const { httpStatus, body } = await gw.client.requestToken();
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ statusCode: 200, token_type: 'Bearer' });
    expect(body.access_token).toEqual(expect.stringMatching(/^\S{20,}$/));
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'data',
      'requestId',
      'timestamp',
      'statusCode',
      'errorDescription',
      'access_token',
      'token_type',
    ]);
    expect(GenerateSessionResponse.fromJson(body)?.tokenType).toBe('Bearer');
    const [entry] = gw.server.control.log({ action: 'generateToken' });
    // The credentials travel as HTTP headers, so the log has to replace the password even in the
    // in-process view read here.
    expect(entry?.httpHeaders.password).toBe('(hidden)');
  });

  it.each([
    ['a wrong password', undefined, 'wrong'],
    ['a wrong user name', 'someone', undefined],
    ['empty credentials', '', ''],
  ])('refuses %s', async (_case, user, password) => {
    const { httpStatus, body } = await gw.client.requestToken(user, password);
    expect(httpStatus).toBe(401);
    // toBeNull fails on undefined, so a refusal must still carry the access_token field.
    expect(body.access_token).toBeNull();
    expect(body.errorDescription).toEqual(expect.any(String));
  });
});

describe('envelope', () => {
  it('accepts a header entry without a value, as the app sends "Cookie" before any session cookie', async () => {
    await gw.client.openSession();
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', { n: 1 }, { withCookie: true });
    expect(result.gateway).toMatchObject({ statusCode: 200, errorDescription: null });
    expect(result.standard).toMatchObject({ statusCode: 200, action: 'echo' });
  });

  it('round-trips an encrypted echo and logs headers, envelope and the decrypted request', async () => {
    await gw.client.openSession();
    // Non-ASCII text, a null and a boolean in the list show that encryption and the nested JSON
    // keep both characters and types.
    const data = { text: 'नमस्ते — ok', n: 12, list: [true, null] };
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', data);
    expect(result.httpStatus).toBe(200);
    expect(result.gateway).toMatchObject({ statusCode: 200, errorDescription: null });
    expect(Object.keys(result.gateway)).toEqual(['data', 'requestId', 'timestamp', 'statusCode', 'errorDescription']);
    expect(Object.keys(result.decrypted ?? {})).toEqual(['body', 'cookieStore', 'headers', 'appllicationStatusCode']);
    // The status is the text '200' at this layer, while the gateway and standard layers use the
    // number 200.
    expect(result.decrypted).toMatchObject({ appllicationStatusCode: '200', cookieStore: { cookies: [] } });
    const headers = result.decrypted?.headers as JsonMap[];
    expect(headers.some((h) => !('elements' in h))).toBe(true);
    // user is null because the session was opened without signing in; after verifyMpin the same
    // field names the user.
    expect(result.standard).toMatchObject({ statusCode: 200, action: 'echo', data: { request: data, user: null } });
    expect(result.standard?.date).toEqual(expect.any(Number));
    // The app's own records read every layer of the reply.
    expect(GatewayResponse.fromJson(result.gateway)?.statusCode).toBe(200);
    const server = AppServerResponse.fromJson(result.decrypted);
    // body is JSON text inside the decrypted JSON, so it needs a parse of its own. The 'null'
    // fallback keeps that parse valid when there is no body.
    expect(StandardResponse.fromJson(JSON.parse(server?.body ?? 'null'))?.action).toBe('echo');

    const [entry] = gw.server.control.log({ action: 'echo' });
    expect(entry?.httpHeaders).toMatchObject({ authorization: gw.client.session?.authorization, appname: 'rezozide' });
    expect(entry?.envelope).toMatchObject({
      method: '',
      key_id: '',
      sessionId: '',
      applicationId: gw.client.config.commonGatewayAppId,
    });
    expect(entry?.request).toEqual({ operation: 'echo', data });
  });

  it('round-trips a 12 MB request (six photos of a save) and its 12 MB reply', async () => {
    await gw.client.openSession();
    // A photo is 1536 × 1024 = 1,572,864 random bytes, which base64 turns into 2,097,152
    // characters; six of them make 12,582,912, the 12 MB of the title.
    const photos = Array.from({ length: 6 }, () => randomBytes(1536 * 1024).toString('base64'));
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', { photos });
    expect(result.gateway).toMatchObject({ statusCode: 200, errorDescription: null });
    expect((result.standard?.data as JsonMap).request).toEqual({ photos });
  });

  it('dispatches a raw body on a look-up endpoint', async () => {
    await gw.client.openSession();
    await gw.client.call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', {
      userName: 'roldap',
      mpin: '246810',
      secureId: 'test-device-id',
    });
    // This body has no operation and data wrapper, so the endpoint decides what handles it, and
    // the whole object comes back as the request.
    const result = await gw.client.post('WSO2_PIN_CODE_URL', JSON.stringify({ echo: 'pin', pinCode: '411001' }), {
      withCookie: true,
    });
    expect(result.standard).toMatchObject({
      statusCode: 200,
      data: { request: { echo: 'pin', pinCode: '411001' }, user: 'roldap' },
    });
  });

  // The keys are functions so that the RSA key pair is generated when its test runs, not while the
  // table is being collected.
  it.each([
    [
      'a session key encrypted for another key pair',
      () => encryptRsa(randomBytes(32).toString('base64'), otherPublicKey()),
    ],
    ['a session key that is not RSA text', () => 'bm90IHJzYQ=='],
    ['a session key that is not base64', () => '%%%'],
  ])('answers a gateway error without data for %s', async (_case, secretKey) => {
    await gw.client.openSession();
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', {}, { envelope: { secretKey: secretKey() } });
    // The transport succeeded, so HTTP stays 200 and only the envelope's statusCode reports the
    // error. A client has to look at both.
    expect(result.httpStatus).toBe(200);
    expect(result.gateway.data).toBeNull();
    expect(result.gateway.errorDescription).toEqual(expect.any(String));
    expect(result.gateway.statusCode).not.toBe(200);
  });

  it('answers a gateway error for data encrypted with another AES key', async () => {
    await gw.client.openSession();
    // The override hands over only data, encrypted with a fresh random key that the gateway is
    // never told, so the session key it receives cannot open it.
    const data = encryptAes(JSON.stringify({ operation: 'echo', data: {} }), randomBytes(32).toString('base64'));
    const result = await gw.client.post('WSO2_AUTH_SERVICE_URL', '', { envelope: { data } });
    expect(result.gateway).toMatchObject({ data: null, errorDescription: 'Unable to decrypt the request' });
  });

  it.each([
    ['no bearer token', { Authorization: '' }],
    ['a token it did not issue', { Authorization: 'Bearer made-up' }],
    ['a wrong app token', { appToken: 'nope' }],
  ])('refuses a call with %s', async (_case, httpHeaders) => {
    await gw.client.openSession();
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', {}, { httpHeaders });
    expect(result.httpStatus).toBe(401);
    expect(result.gateway).toMatchObject({ data: null, statusCode: 401 });
  });

  it('refuses an unknown application id', async () => {
    await gw.client.openSession();
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', {}, { envelope: { applicationId: 'other' } });
    expect(result).toMatchObject({
      httpStatus: 401,
      gateway: { data: null, errorDescription: 'Unknown application id' },
    });
  });

  it('answers the back end statuses for an unknown operation and a body that is no request', async () => {
    await gw.client.openSession();
    // Both requests decrypt properly, so the errors arrive in the standard response: 404 for a
    // name nobody handles, 400 for JSON that is not an object.
    expect((await gw.client.call('WSO2_AUTH_SERVICE_URL', 'noSuchAction', {})).standard).toMatchObject({
      statusCode: 404,
    });
    expect((await gw.client.post('WSO2_AUTH_SERVICE_URL', '[1,2]')).standard).toMatchObject({ statusCode: 400 });
  });

  it('serves the app-update request only with its method, the token type and the session', async () => {
    const session = await gw.client.openSession();
    const body = JSON.stringify({ platform: 'ANDROID', appName: 'Vantelora Kivra', version: '0.1.0', appId: '20' });
    // Ordinary calls leave these three fields empty. Here key_id carries the token type and
    // sessionId the authorization value, and the same body with the ordinary envelope is refused
    // below.
    const good = { method: 'APP_UPDATE_SERVICE', key_id: session.tokenType, sessionId: session.authorization };
    const answered = await gw.client.post('WSO2_APP_UPDATE_URL', body, { envelope: good });
    // This reply carries status, where the other standard responses checked here carry statusCode.
    expect(answered.standard).toMatchObject({ status: 200, data: { updateAvailable: false, down: false } });
    const common = await gw.client.post('WSO2_APP_UPDATE_URL', body);
    expect(common).toMatchObject({ httpStatus: 401, gateway: { data: null } });
  });
});

/**
 * Returns the public half as base64 DER and drops the private half, so nothing can decrypt what is
 * encrypted with it.
 */
function otherPublicKey(): string {
  return generateKeyPairSync('rsa', { modulusLength: 2048 })
    .publicKey.export({ type: 'spki', format: 'der' })
    .toString('base64');
}
