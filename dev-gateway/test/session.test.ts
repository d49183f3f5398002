/*
 * Drives a development gateway through its test client and checks how a sign-in issues the session
 * cookie, how customer-journey calls then depend on it, and what a document upload accepts, logs
 * and refuses. useGateway resets the server and connects a new client before each test, so a test
 * that needs the cookie signs in first. What the caller gets is read from the client's result, and
 * what the server received from its request log. Faults and resets go straight to
 * gw.server.control, without an HTTP call.
 */
import { describe, expect, it } from 'vitest';
import { AppServerResponse } from '../../src/models/common_gateway/app_server_response';
import { jpeg, png, type JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

/**
 * The holder stays the same but gw.client is replaced before each test, so always read it through
 * gw inside a test.
 */
const gw = useGateway();

describe('application-server session', () => {
  it('"verifyMpin" with the right MPIN sets the session cookie and answers the user as payLoad text', async () => {
    const result = await gw.client.signIn();
    expect(result.standard).toMatchObject({ statusCode: 200, action: 'verifyMpin' });
    const cookies = (result.decrypted?.cookieStore as JsonMap).cookies as JsonMap[];
    expect(cookies).toHaveLength(1);
    // Comparing the key list as an array pins the order as well as the names: a key added, dropped
    // or moved fails here.
    expect(Object.keys(cookies[0] ?? {})).toEqual([
      'name',
      'value',
      'creationDate',
      'comment',
      'token',
      'version',
      'path',
      'secure',
      'expiryDate',
      'persistent',
      'domain',
      'commentURL',
      'ports',
    ]);
    // The same answer also goes through the app's own model. The version must come out as the
    // number 0, so a parser that treats 0 as missing, or leaves it as text, fails.
    expect(AppServerResponse.fromJson(result.decrypted)?.cookieStore?.cookies?.[0]?.version).toBe(0);
    // payLoad is JSON text inside the already parsed data, so it needs a second parse.
    const payLoad = JSON.parse(String((result.standard?.data as JsonMap).payLoad)) as JsonMap;
    expect(payLoad).toMatchObject({ userName: 'roldap', roleName: 'RO', userType: 'ldap' });
  });

  it('a cookies fault adds a second cookie after the session cookie', async () => {
    // The fault has to be in place before signIn, because it acts on the verifyMpin answer.
    gw.server.control.addFault({ kind: 'cookies', action: 'verifyMpin', extraCookies: ['second'] });
    const result = await gw.client.signIn();
    const values = ((result.decrypted?.cookieStore as JsonMap).cookies as JsonMap[]).map((c) => c.value);
    expect(values).toHaveLength(2);
    expect(values[1]).toBe('second');
    // With two cookies in the answer the client must hold on to the first, written as "token=" and
    // its value. The echo call below then shows that the server accepts that one.
    expect(gw.client.session?.serverSessionId).toBe(`token=${String(values[0])}`);
    expect((await gw.client.call('WSO2_CUST_JOURNEY_URL', 'echo', {}, { withCookie: true })).standard?.statusCode).toBe(
      200,
    );
  });

  it('"verifyMpin" with a wrong MPIN sets no cookie', async () => {
    const result = await gw.client.signIn({ mpin: '000000' });
    expect(result.standard?.statusCode).not.toBe(200);
    // The cookie store is still present after a failed sign-in, with an empty list rather than
    // being left out.
    expect(result.decrypted?.cookieStore).toEqual({ cookies: [] });
  });

  // The columns are the case, whether the cookie is sent, the request data and the expected
  // status. The session decides who the user is: the data may repeat that user, but naming another
  // one, as userId or as loginUserName, gives 401.
  it.each([
    ['no cookie', false, {}, 401],
    ['the session cookie', true, {}, 200],
    ['the session user as userId', true, { userId: 'roldap' }, 200],
    ['another user as userId', true, { userId: 'rosecond' }, 401],
    ['another user as loginUserName', true, { loginUserName: 'rosecond' }, 401],
  ])('a customer-journey call with %s (cookie: %s, data: %j) answers %i', async (_case, withCookie, data, status) => {
    await gw.client.signIn();
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', 'echo', data, { withCookie });
    expect(result.standard?.statusCode).toBe(status);
    if (status === 200) expect(result.standard?.data).toEqual({ request: data, user: 'roldap' });
    // The logged user follows the cookie and not the outcome. The two rows that name "rosecond"
    // are answered 401 and still logged under "roldap"; only the call without a cookie logs null.
    expect(gw.server.control.log({ action: 'echo' })[0]?.user).toBe(withCookie ? 'roldap' : null);
  });

  it('reset forgets the session', async () => {
    await gw.client.signIn();
    gw.server.control.reset();
    // The client opens a session again after the reset but does not sign in again, so the earlier
    // sign-in must no longer count even though withCookie is set.
    await gw.client.openSession();
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', 'echo', {}, { withCookie: true });
    expect(result.standard?.statusCode).toBe(401);
  });
});

// A saved lead's applicant, as the journey's document step uploads for it.
const journeyUpload = { leadId: 'LD2400012345', appId: 'APP1000231', 'journey-type': 'new' };

describe('document upload', () => {
  // The order matters: the log test below expects the "doc" parts in this order, and the refusal
  // tests use the first entry as their acceptable file.
  const files = [
    { name: 'pan_card.jpg', content: jpeg },
    { name: 'address-proof.pdf', content: '%PDF-1.4 second' },
    { name: 'photo.png', content: png },
  ];

  // Both header names must carry the cookie equally well, so the same checks run once for each.
  it.each(['Cookie', 'X-Session-Cookie'])(
    'logs three "doc" parts in order with their base names (cookie in %s)',
    async (cookieHeader) => {
      await gw.client.signIn();
      const result = await gw.client.upload(files, JSON.stringify(journeyUpload), cookieHeader);
      expect(result.httpStatus).toBe(200);
      expect(result.decrypted).toMatchObject({ statusCode: 200, data: { documentCount: 3 } });
      const [entry] = gw.server.control.log({ action: 'documentUpload' });
      // The parts are logged in the order sent: six form fields, then one "doc" for each file. The
      // repeated name is not merged into one entry.
      expect(entry?.parts?.map((p) => p.name)).toEqual([
        'data',
        'method',
        'applicationId',
        'keyId',
        'secretKey',
        'sessionId',
        'doc',
        'doc',
        'doc',
      ]);
      // The size is that of the content: "%PDF-1.4 second" is 8 characters, a blank and 6 more,
      // which makes 15.
      expect(entry?.parts?.filter((p) => p.name === 'doc').map((p) => [p.fileName, p.size])).toEqual([
        ['pan_card.jpg', jpeg.length],
        ['address-proof.pdf', 15],
        ['photo.png', png.length],
      ]);
      // The client was given JSON text, while the log holds the parsed object.
      expect(entry?.request).toEqual(journeyUpload);
      expect(entry?.user).toBe('roldap');
    },
  );

  it('logs a file name exactly as sent, so a caller that sends a path instead of a base name shows', async () => {
    await gw.client.signIn();
    // The empty request names no lead. Only the log is checked here, so the test does not depend
    // on how the upload is answered.
    await gw.client.upload([{ name: 'DCIM/scans/pan_card.jpg', content: jpeg }], '{}');
    const [entry] = gw.server.control.log({ action: 'documentUpload' });
    expect(entry?.parts?.find((p) => p.name === 'doc')?.fileName).toBe('DCIM/scans/pan_card.jpg');
  });

  // A rescan is identified by its lead alone: a missing leadId or an appId beside it gives 400,
  // and a lead unknown to the caller gives 404. The "new" upload above, in contrast, carries both
  // ids.
  it.each([
    ['a lead the search knows', { leadId: '4455667788', 'journey-type': 'rescan' }, 200],
    ['a saved lead', { leadId: 'LD2400012345', 'journey-type': 'rescan' }, 200],
    ['an appId beside the lead', { leadId: '4455667788', appId: 'APP1000231', 'journey-type': 'rescan' }, 400],
    ['no lead id', { 'journey-type': 'rescan' }, 400],
    ['a lead nobody gave the caller', { leadId: '1111111111', 'journey-type': 'rescan' }, 404],
  ])('a rescan upload for %s answers %i', async (_name, request, status) => {
    await gw.client.signIn();
    const result = await gw.client.upload(files, JSON.stringify(request));
    expect(result.decrypted?.statusCode).toBe(status);
    if (status !== 200) expect(result.decrypted?.description).toBeTruthy();
  });

  // The content counts and not only the name: "MZ" bytes are refused even as form.pdf. A JPEG is
  // an accepted kind, yet under a .pdf name it is refused too. An empty file has a message of its
  // own.
  it.each([
    ['an empty file', 'empty.pdf', '', 'File "empty.pdf" is empty'],
    ['HTML', 'page.html', '<html><body>hi</body></html>', 'File "page.html" is not a PDF, JPEG or PNG file'],
    [
      'an SVG with a script',
      'logo.svg',
      '<svg><script>alert(1)</script></svg>',
      'File "logo.svg" is not a PDF, JPEG or PNG file',
    ],
    ['an executable', 'setup.exe', 'MZ\x90\x00', 'File "setup.exe" is not a PDF, JPEG or PNG file'],
    ['executable bytes named .pdf', 'form.pdf', 'MZ\x90\x00', 'File "form.pdf" is not a PDF, JPEG or PNG file'],
    ['a picture named .pdf', 'scan.pdf', jpeg, 'File "scan.pdf" is not a PDF, JPEG or PNG file'],
  ])('refuses %s and names it', async (_case, name, content, description) => {
    await gw.client.signIn();
    // An acceptable file goes first, so the case also shows that one bad file refuses the whole
    // upload and that the description names that file, not the first.
    const result = await gw.client.upload([files[0], { name, content }] as typeof files, JSON.stringify(journeyUpload));
    expect(result.decrypted).toMatchObject({ statusCode: 400, description });
  });

  it('takes a PNG under a picture name of the other kind (a re-encoded photo keeps its name)', async () => {
    await gw.client.signIn();
    // JPEG and PNG may stand under each other's extension, unlike the picture named .pdf above.
    const result = await gw.client.upload([{ name: 'photo.jpg', content: png }], JSON.stringify(journeyUpload));
    expect(result.decrypted).toMatchObject({ statusCode: 200 });
  });

  it('refuses an upload without the session cookie', async () => {
    // openSession without signIn leaves the client with no session cookie to send.
    await gw.client.openSession();
    const result = await gw.client.upload(files, '{}');
    expect(result.decrypted?.statusCode).toBe(401);
  });
});
