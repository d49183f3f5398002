/*
 * Runs the document upload and the app-update request against a development gateway that is
 * started once for all the tests here. Toasts, dialogs and preferences are replaced by in-memory
 * versions, and `seen` collects what the first two were given. Each test starts online and without
 * a session: it signs in if it needs one, may plant a fault, makes the call, then compares what
 * the callbacks received with the gateway's log. The log shows what was sent, or that nothing was.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../dev-gateway/src/faults';
import type { DevServer } from '../../../dev-gateway/src/server';
import { wireSessionPort } from '../../app/session/app_session_port';
import type { AppUpdateResponse } from '../../models/app_update/app_update_response';
import type { DocUploadResponse } from '../../models/doc_upload/doc_upload_response';
import { APIRepository } from '../../repository/api_repository';
import { readFixture } from '../../test_support/fixture_files';
import { closeOverlays, openTestSession, startTestGateway } from '../../test_support/gateway_harness';
import { NetworkUtil } from '../device_details/network_util';
import { statPath, writeFileBytes } from '../native/app_files';
import { AppUpdate } from '../utils/app_update';
import { ProgressDialogs } from '../utils/progress_dialogs';
import { Strings } from '../utils/strings';
import { CommonGatewayService } from './common_gateway_service';
import { GatewaySession } from './gateway_session';

/**
 * Vitest moves `vi.mock` calls above the imports, so the arrays their factories use must be
 * hoisted as well, or they would not exist yet when a factory runs.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as (string | null | undefined)[] }));

vi.mock('../utils/app_toast', () => ({ AppToast: { showToast: (message: string) => seen.toasts.push(message) } }));
vi.mock('../utils/dialog_utils', () => ({
  DialogUtils: {
    // Only the message is kept. The click handler is dropped, so no dialog in these tests is ever
    // answered.
    showNewDialog: (_context: unknown, _onClick: unknown, message?: string | null) => seen.dialogs.push(message),
  },
}));
// The platform's preferences, in memory.
vi.mock('@capacitor/preferences', () => {
  // Lives as long as the mocked module, so preferences written in one test are still there in the
  // next; `beforeEach` does not empty it.
  const values = new Map<string, string>();
  return {
    Preferences: {
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        values.set(key, value);
      },
    },
  };
});

const USER = 'fieldofficer';
let server: DevServer;
let stop: () => Promise<void>;
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built. The tables therefore
 * hold the word 'technical', and the test bodies swap in this text.
 */
let technical: string;

beforeAll(async () => {
  // The file-system plugin's browser store looks for IndexedDB on `window`.
  vi.stubGlobal('window', globalThis);
  // Until this runs, the session port only logs, and the tests that expect the session-expired
  // dialog would find `seen.dialogs` empty.
  wireSessionPort();
  ({ server, stop } = await startTestGateway());
  technical = Strings.getString('technical_error');
});
afterAll(async () => stop());

// `restoreAllMocks` undoes the network spy after each test, so it is set again here. The answered
// mark goes back to false so that a true seen in a callback comes from that test's own call.
beforeEach(() => {
  server.control.reset();
  GatewaySession.clear();
  AppUpdate.APP_UPDATE_API_CALLED = false;
  seen.toasts.length = 0;
  seen.dialogs.length = 0;
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails midway can leave the overlay up, and the next test's `isLoading` check would
  // then fail for the wrong reason.
  ProgressDialogs.hideProgressDialog(null);
  closeOverlays();
});

/** A session with the server cookie of a successful MPIN check, as after the MPIN screen. */
async function signIn(): Promise<void> {
  // The gateway session has to exist first: `decideReply` stores the cookie of a "verifyMpin"
  // reply in the session it is given, as `token=` and the cookie's value.
  await openTestSession();
  // The error callback comes first and the success callback second, so a refused MPIN resolves to
  // false and fails the expectation below instead of leaving a half-made session.
  const signedIn = await new Promise<boolean>((resolve) => {
    void new APIRepository().callAPIService(
      () => resolve(false),
      () => resolve(true),
      null,
      'WSO2_AUTH_SERVICE_URL',
      'verifyMpin',
      { userName: USER, mpin: '582046', secureId: 'upload-test-device' },
      { userId: USER },
    );
  });
  expect(signedIn).toBe(true);
  // Drops the sign-in calls from the log, so that a later "nothing was sent" or "sent once" counts
  // only the call under test.
  server.control.clearLog();
}

describe('document upload', () => {
  // Paths and `contents` pair up by index, and the part sizes are later compared in this same
  // order.
  const scans = [
    '/EXTERNAL/KivraImages/pan_front.jpg',
    '/EXTERNAL/PMX/salary_slip.pdf',
    '/DATA/PellarineREZOzide/photo.jpg',
  ];
  // Each file starts as its kind does (a JPEG, a PDF): the gateway takes no other.
  const encoder = new TextEncoder();
  // Puts the four opening bytes of a JPEG before the text: 'front of the PAN card' has 21
  // characters, so that file is 25 bytes long.
  const jpeg = (text: string) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...encoder.encode(text)]);
  const contents = [
    jpeg('front of the PAN card'),
    encoder.encode('%PDF-1.4 salary slip, March'),
    jpeg('applicant photo'),
  ];

  // The files are written once for the whole group. The tests that check they are kept also
  // protect the later ones, which send the same paths.
  beforeAll(async () => {
    for (const [i, path] of scans.entries()) await writeFileBytes(path, contents[i] ?? new Uint8Array());
  });

  // A saved lead's applicant, as the journey's document step sends it.
  const journeyRequest = { leadId: 'LD2400012345', appId: 'APP1000231', 'journey-type': 'new' };

  // Collects every callback in lists rather than keeping the last one, so a second report or a mix
  // of error and reply shows up. The lists are read as soon as the awaited call ends, so the
  // callbacks must have run by then.
  async function upload(
    paths: readonly string[] = scans,
    request: object = journeyRequest,
  ): Promise<{ errors: string[]; replies: DocUploadResponse[] }> {
    const outcome = { errors: [] as string[], replies: [] as DocUploadResponse[] };
    await CommonGatewayService.docUploadCommonGatewayService(
      null,
      (message) => outcome.errors.push(message),
      (reply) => outcome.replies.push(reply),
      paths,
      JSON.stringify(request),
    );
    return outcome;
  }

  it('sends the six fields, then one "doc" part per file in path order, with the headers in order', async () => {
    await signIn();
    const outcome = await upload();
    expect(outcome.errors).toEqual([]);
    expect(outcome.replies.map((r) => [r.statusCode, r.description])).toEqual([
      [200, 'Documents uploaded successfully'],
    ]);

    const [entry] = server.control.log({ action: 'documentUpload' });
    expect(entry?.request).toEqual(journeyRequest);
    expect(entry?.user).toBe(USER);
    // Plain fields have no file name and show their field name, while file parts show the file's.
    // This lets one list check the order of both.
    expect(entry?.parts?.map((p) => p.fileName ?? p.name)).toEqual([
      'data',
      'method',
      'applicationId',
      'keyId',
      'secretKey',
      'sessionId',
      'pan_front.jpg',
      'salary_slip.pdf',
      'photo.jpg',
    ]);
    // Skips the six fields. The sizes must match byte for byte, 25, 27 and 19 here, so a file that
    // was cut short or re-encoded as text on the way would fail.
    expect(entry?.parts?.slice(6).map((p) => [p.name, p.size])).toEqual(contents.map((c) => ['doc', c.length]));
    // The three empty values are expected as empty strings, not as absent keys. `toMatchObject`
    // ignores the envelope's other keys.
    expect(entry?.envelope).toMatchObject({
      method: '',
      keyId: '',
      sessionId: '',
      applicationId: server.control.secrets.commonGatewayAppId,
    });
    const session = GatewaySession.current();
    // The filter keeps the order in which the headers were logged, so the comparison below checks
    // order as well as values. "cookie" is in the list only to catch it: the session cookie must
    // travel as "x-session-cookie", and a plain cookie header would add an unexpected entry.
    const sent = Object.entries(entry?.httpHeaders ?? {}).filter(([name]) =>
      ['authorization', 'apptoken', 'userid', 'appname', 'x-session-cookie', 'cookie'].includes(name),
    );
    expect(sent).toEqual([
      ['authorization', session?.sessionId],
      ['apptoken', server.control.secrets.wso2AppToken],
      ['userid', USER],
      ['appname', 'rezozide'],
      ['x-session-cookie', session?.serverSessionId],
    ]);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  // Missing and blank ids are separate cases with separate reasons. In the last row the lead id is
  // well formed but does not belong to APP1000231.
  it.each<[string, object, string]>([
    ['without a lead id', { appId: 'APP1000231', 'journey-type': 'new' }, '"leadId" is missing'],
    ['without an application id', { leadId: 'LD2400012345', 'journey-type': 'new' }, '"appId" is missing'],
    ['with a blank lead id', { ...journeyRequest, leadId: ' ' }, '"leadId" is empty'],
    ['without a journey type', { leadId: 'LD2400012345', appId: 'APP1000231' }, '"journey-type" is missing'],
    ['of an unknown journey type', { ...journeyRequest, 'journey-type': 'old' }, 'Unknown "journey-type" "old"'],
    ['for a lead of another application', { ...journeyRequest, leadId: 'LD2400012350' }, 'No lead found for this user'],
  ])('a request %s is refused with its reason, and the files are kept', async (_name, request, description) => {
    await signIn();
    const outcome = await upload(scans, request);
    expect(outcome).toEqual({ errors: [description], replies: [] });
    // The logged reply holds the same description, which shows that the user's text came from the
    // back end and was not made up in the app.
    expect(server.control.log({ action: 'documentUpload' })[0]?.reply.body).toMatchObject({ description });
    for (const path of scans) expect(await statPath(path)).not.toBeNull();
  });

  // Both ids differ from `journeyRequest`, but they belong together: LD2400012351 goes with
  // APP1000232, whereas LD2400012350 with APP1000231 is refused above.
  it("takes a co-applicant's lead id of the same saved application", async () => {
    await signIn();
    const outcome = await upload(scans, { ...journeyRequest, leadId: 'LD2400012351', appId: 'APP1000232' });
    expect(outcome.errors).toEqual([]);
    expect(outcome.replies.map((r) => r.statusCode)).toEqual([200]);
  });

  // Read here and not in a hook, because the table below needs it while the tests are still being
  // collected.
  const failed = readFixture('doc_upload/documentUpload_failed.json');
  // A description is shown to the user only when it has visible text; the empty one and the one of
  // two spaces both give the technical error.
  it.each<[string, FaultSpec, string | 'technical']>([
    ['an inner status 500', { kind: 'reply', reply: failed }, 'Document size exceeds the limit'],
    ['a gateway error', { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' }, 'Gateway busy'],
    ['a gateway error without a description', { kind: 'gatewayError', errorDescription: '' }, 'technical'],
    ['a gateway error with a blank description', { kind: 'gatewayError', errorDescription: '  ' }, 'technical'],
    ['HTTP 500', { kind: 'http500' }, 'technical'],
    ['a dropped connection', { kind: 'drop' }, 'technical'],
    ['an answer that cannot be decrypted', { kind: 'undecryptable' }, 'technical'],
  ])('%s reaches the error callback once, with no retry and the files kept', async (_name, fault, message) => {
    await signIn();
    // Planted after the sign-in and limited to the upload action, so the session is set up
    // normally and only the upload meets the fault.
    server.control.addFault({ ...fault, action: 'documentUpload' });
    const outcome = await upload();
    expect(outcome).toEqual({ errors: [message === 'technical' ? technical : message], replies: [] });
    // Counts by endpoint, so a second attempt would be noticed whatever its outcome.
    expect(server.control.log({ endpoint: 'WSO2_DOCUMENT_UPLOAD_URL' })).toHaveLength(1);
    for (const path of scans) expect(await statPath(path)).not.toBeNull();
    expect(seen.toasts).toEqual([]);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('a bearer token the gateway no longer knows (HTTP 401): a technical error, and the session is dropped', async () => {
    await signIn();
    // The session object stays in the app while its token becomes unknown to the gateway. The HTTP
    // 401 then makes `GatewaySession.answered` drop it, as it is still the current one.
    server.control.expireTokens();
    expect(await upload()).toEqual({ errors: [technical], replies: [] });
    expect(GatewaySession.current()).toBeNull();
  });

  it('a path outside the capture folders fails before anything is sent', async () => {
    await writeFileBytes('/DATA/other/notes.txt', new TextEncoder().encode('not a capture'));
    await signIn();
    // The second path starts with a capture folder but climbs out of it with "..", and resolves to
    // the same /DATA/other/notes.txt. A check of the prefix alone would let it through. A valid
    // scan goes first to show that one bad path stops the whole upload.
    for (const path of ['/DATA/other/notes.txt', '/EXTERNAL/KivraImages/../../DATA/other/notes.txt']) {
      expect(await upload([scans[0] ?? '', path])).toEqual({ errors: [technical], replies: [] });
    }
    expect(server.control.log()).toEqual([]);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('offline: only the no-internet toast, before the session is looked at; nothing sent', async () => {
    // Takes off the always-online spy so that the real check runs. The original must be bound
    // before the method is spied on again, otherwise `check` would call the new spy and recurse
    // without end.
    vi.mocked(NetworkUtil.isNetworkConnected).mockRestore();
    const check = NetworkUtil.isNetworkConnected.bind(NetworkUtil);
    const offline = { getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' as const }) };
    vi.spyOn(NetworkUtil, 'isNetworkConnected').mockImplementation(() => check(offline));
    // There is no session either, so the empty dialog list below proves the order: had the session
    // been looked at first, its dialog would have shown.
    expect(await upload()).toEqual({ errors: [], replies: [] });
    expect(seen.toasts).toEqual([Strings.getString('no_internet_message')]);
    expect(seen.dialogs).toEqual([]);
    expect(server.control.log()).toEqual([]);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('without a session: the session-expired dialog and nothing sent', async () => {
    // Neither callback runs in this case; the dialog takes their place, so a caller cannot count
    // on being called back.
    expect(await upload()).toEqual({ errors: [], replies: [] });
    expect(seen.dialogs).toHaveLength(1);
    expect(server.control.log()).toEqual([]);
  });
});

describe('app-update request', () => {
  interface Outcome {
    replies: AppUpdateResponse[];
    errors: [string, number][];
    /** The answered mark as each callback saw it. */
    flagSeen: boolean[];
  }

  // The success callback comes before the error callback here, the reverse of the upload call.
  async function askForUpdate(): Promise<Outcome> {
    const outcome: Outcome = { replies: [], errors: [], flagSeen: [] };
    const body = JSON.stringify({ platform: 'ANDROID', appName: 'Vantelora Kivra', version: '0.1.0', appId: '20' });
    await CommonGatewayService.appUpdateCommonGatewayService(
      (reply) => {
        // The mark is copied inside the callback, since what matters is whether it was already set
        // at that moment; reading it after the call would hide a mark set too late.
        outcome.flagSeen.push(AppUpdate.APP_UPDATE_API_CALLED);
        outcome.replies.push(reply);
      },
      (message, code) => {
        outcome.flagSeen.push(AppUpdate.APP_UPDATE_API_CALLED);
        outcome.errors.push([message, code]);
      },
      null,
      true,
      body,
    );
    return outcome;
  }

  it('carries the method, the token type, the "Authorization" value, no cookie and no user id', async () => {
    await signIn();
    const outcome = await askForUpdate();
    expect(outcome.replies.map((r) => r.status)).toEqual([200]);
    expect(outcome.flagSeen).toEqual([true]);

    // The envelope differs from the upload's: the method is filled in, the token type sits under
    // `key_id`, and `sessionId` carries the bearer token instead of an empty string.
    const [entry] = server.control.log({ endpoint: 'WSO2_APP_UPDATE_URL' });
    const session = GatewaySession.current();
    const envelope = entry?.envelope as Record<string, unknown> & { headers: { header_name: string }[] };
    expect(envelope).toMatchObject({
      method: 'APP_UPDATE_SERVICE',
      key_id: 'Bearer',
      sessionId: session?.sessionId,
      secretKey: session?.secretID,
      applicationId: server.control.secrets.commonGatewayAppId,
    });
    // The session does have a server cookie after `signIn`, so its absence here is a property of
    // this request and not of a bare session.
    expect(envelope.headers.map((h) => h.header_name)).not.toContain('Cookie');
    expect(entry?.httpHeaders).not.toHaveProperty('userid');
    expect(entry?.httpHeaders.authorization).toBe(session?.sessionId);
    expect(entry?.request).toEqual({ platform: 'ANDROID', appName: 'Vantelora Kivra', version: '0.1.0', appId: '20' });
    expect(seen.toasts).toEqual([]);
  });

  // The columns after the name are toasted, then answered, in the order the title prints them.
  // Answered is true only for the two replies that read as a whole record with another status; a
  // "data" of the wrong type leaves it false even with status 200. Without a description, status
  // 500 is reported as code 0 with the technical text; with one, the code stays 500 and no toast
  // shows.
  it.each<[string, boolean, boolean, FaultSpec, [string | 'technical', number]]>([
    ['HTTP 500', true, false, { kind: 'http500' }, ['technical', 0]],
    ['a dropped connection', true, false, { kind: 'drop' }, ['technical', 0]],
    ['a gateway error', true, false, { kind: 'gatewayError', errorDescription: 'Gateway busy' }, ['Gateway busy', 0]],
    ['a body that is not JSON', true, false, { kind: 'reply', reply: 'not json' }, ['technical', 0]],
    ['a "data" of the wrong type', true, false, { kind: 'reply', reply: { status: 200, data: [] } }, ['technical', 0]],
    [
      'another status with a description',
      false,
      true,
      { kind: 'reply', reply: readFixture('app_update/appUpdate_status_500.json') },
      ['Update service unavailable', 500],
    ],
    [
      'another status without a description',
      true,
      true,
      { kind: 'reply', reply: readFixture('app_update/appUpdate_status_500_no_description.json') },
      ['technical', 0],
    ],
  ])('%s: the error callback; toasted: %s, answered: %s', async (_name, toast, answered, fault, [message, code]) => {
    await signIn();
    server.control.addFault({ ...fault, action: 'appUpdate' });
    const outcome = await askForUpdate();
    const text = message === 'technical' ? technical : message;
    expect(outcome.errors).toEqual([[text, code]]);
    expect(outcome.replies).toEqual([]);
    expect(outcome.flagSeen).toEqual([answered]);
    // When a toast shows, it carries the same text as the callback, and just once.
    expect(seen.toasts).toEqual(toast ? [text] : []);
  });

  it('without a session: the session-expired dialog and nothing sent', async () => {
    const outcome = await askForUpdate();
    // An empty `flagSeen` means that no callback ran; it says nothing about the mark itself.
    expect(outcome).toEqual({ replies: [], errors: [], flagSeen: [] });
    expect(seen.dialogs).toHaveLength(1);
    expect(server.control.log()).toEqual([]);
  });
});
