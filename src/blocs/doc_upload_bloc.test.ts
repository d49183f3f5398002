import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { DocUploadMaster } from '../models/doc_upload/doc_upload_master';
import { DocUploadResponse } from '../models/doc_upload/doc_upload_response';
import { JourneyDocument } from '../models/doc_upload/journey_document';
import { StandardResponse } from '../models/common_gateway/standard_response';
import type { JsonMap } from '../models/wire/wire_record';
import type { APIRepository } from '../repository/api_repository';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { readFixture } from '../test_support/fixture_files';
import { DocumentUploadBloc, type DocumentUploadService } from './doc_upload_bloc';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

type Outcome = { readonly reply: JsonMap | null } | { readonly error: string };

function blocWith(outcome: Outcome, upload?: DocumentUploadService) {
  const sent: unknown[] = [];
  const repository = {
    callAPIService: async (
      onError: (message: string, code: number) => void,
      onSuccess: (response: StandardResponse | null) => void,
      _context: ViewContext,
      _url: string,
      action: string,
      data: unknown,
    ) => {
      sent.push({ action, data });
      if ('error' in outcome) onError(outcome.error, 500);
      else onSuccess(outcome.reply ? StandardResponse.fromJson(outcome.reply) : null);
    },
  } as unknown as APIRepository;
  const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const bloc = new DocumentUploadBloc(repository, prefs, upload);
  const seen: unknown[] = [];
  bloc.documentMaster.subscribe((list) => seen.push(list === null ? null : list.map((e) => e.code)));
  return { bloc, sent, seen };
}

const master = readFixture('doc_upload/document_masters/in_journey.json') as JsonMap;
const answer = (data: JsonMap) => ({ reply: { statusCode: 200, description: 'ok', data } });

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(GatewaySession, 'current').mockReturnValue({ serverSessionId: 'token=abc' } as ReturnType<
    typeof GatewaySession.current
  >);
  const cache = DocUploadMaster.get();
  cache.inJourneyDocument = null;
  cache.outerJourneyDocument = null;
});
afterEach(() => vi.restoreAllMocks());

describe('DocumentUploadBloc master fetch', () => {
  it('keeps the master under its journey type and passes its list on', async () => {
    const outer = new JourneyDocument({ documentList: [] });
    DocUploadMaster.get().outerJourneyDocument = outer;
    const { bloc, sent, seen } = blocWith(answer(master));
    await bloc.fetchDocumentMaster(null, true, { docJourneyType: 'inJourneyDoc' });
    expect(sent).toEqual([{ action: 'documentMasterFetchAction', data: { docJourneyType: 'inJourneyDoc' } }]);
    expect(seen).toEqual([['KYC_ID', 'KYC_ADDR', 'INC_SAL', 'INC_BANK']]);
    expect(DocUploadMaster.get().inJourneyDocument?.toJson()).toEqual(master);
    expect(DocUploadMaster.get().outerJourneyDocument).toBe(outer);
  });

  it.each([
    ['an empty list is passed on', answer({ documentList: [] }), null, [[]]],
    ['a failure publishes null', { error: 'Service down' }, null, [null]],
    ['a reply that does not decode publishes null', answer({ documentList: 'x' }), null, [null]],
    ['no reply publishes nothing', { reply: null }, null, []],
    ['no server session publishes nothing', answer(master), 'none', []],
  ] as const)('%s', async (_name, outcome, session, expected) => {
    if (session === 'none') vi.spyOn(GatewaySession, 'current').mockReturnValue(null);
    const { bloc, seen } = blocWith(outcome as Outcome);
    await bloc.fetchDocumentMaster(null, true, { docJourneyType: 'inJourneyDoc' });
    expect(seen).toEqual(expected);
  });

  it('publishes nothing after it is disposed', async () => {
    const { bloc, seen } = blocWith(answer(master));
    bloc.disposed();
    await bloc.fetchDocumentMaster(null, true, { docJourneyType: 'inJourneyDoc' });
    expect(seen).toEqual([]);
  });
});

describe('DocumentUploadBloc upload', () => {
  const files = ['/DATA/pdf/KYC_ID_merged.pdf'];

  it.each([
    ['success toasts the description and sends the files', 'Documents uploaded', [files], ['Documents uploaded']],
    ['success with an empty description sends the files only', '', [files], []],
    ['an error toasts it and sends null', null, [null], ['Upload failed']],
  ] as const)('%s', async (_name, description, expected, expectedToasts) => {
    const upload: DocumentUploadService = async (_context, onError, onSuccess, paths, request) => {
      expect([paths, request]).toEqual([files, '{"leadId": "LD1","appId": "APP1","journey-type": "new"}']);
      if (description === null) onError('Upload failed');
      else onSuccess(new DocUploadResponse({ statusCode: 200, description }));
    };
    const { bloc } = blocWith({ reply: null }, upload);
    const seen: unknown[] = [];
    bloc.uploadDocumentStatus.subscribe((v) => seen.push(v));
    await bloc.callUploadDocument(null, files, '{"leadId": "LD1","appId": "APP1","journey-type": "new"}');
    expect(seen).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
  });
});
