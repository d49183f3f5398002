/*
 * Checks the document bloc without a network: a fake repository gives one scripted answer, and an
 * injected function takes the place of the gateway upload. The helper subscribes to the master
 * stream before the test acts, since that stream does not replay. The master cache is shared
 * between blocs, so it is emptied before each test along with the toasts, and a server session is
 * set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocUploadMaster } from '../models/doc_upload/doc_upload_master';
import { DocUploadResponse } from '../models/doc_upload/doc_upload_response';
import { JourneyDocument } from '../models/doc_upload/journey_document';
import type { JsonMap } from '../models/wire/wire_record';
import { readFixture } from '../test_support/fixture_files';
import { fakeRepository, memoryPreferences, type ScriptedAnswer, withSession } from '../test_support/fake_repository';
import { DocumentUploadBloc, type DocumentUploadService } from './doc_upload_bloc';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

/**
 * The seen list tells three outcomes apart: [] means nothing was published, [null] a failure, and
 * [[]] a master whose list is empty.
 */
function blocWith(outcome: ScriptedAnswer, upload?: DocumentUploadService) {
  const { repository, sent } = fakeRepository(() => outcome);
  const bloc = new DocumentUploadBloc(repository, memoryPreferences(), upload);
  const seen: unknown[] = [];
  bloc.documentMaster.subscribe((list) => seen.push(list === null ? null : list.map((e) => e.code)));
  return { bloc, sent, seen };
}

const master = readFixture('doc_upload/document_masters/in_journey.json') as JsonMap;
const answer = (data: JsonMap) => ({ reply: { statusCode: 200, description: 'ok', data } });

beforeEach(() => {
  toasts.length = 0;
  withSession('token=abc');
  const cache = DocUploadMaster.get();
  cache.inJourneyDocument = null;
  cache.outerJourneyDocument = null;
});
afterEach(() => vi.restoreAllMocks());

describe('DocumentUploadBloc master fetch', () => {
  it('keeps the master under its journey type and passes its list on', async () => {
    // A marker object in the other slot; the toBe check at the end proves that an in-journey fetch
    // leaves that very object in place.
    const outer = new JourneyDocument({ documentList: [] });
    DocUploadMaster.get().outerJourneyDocument = outer;
    const { bloc, sent, seen } = blocWith(answer(master));
    await bloc.fetchDocumentMaster(null, true, { docJourneyType: 'inJourneyDoc' });
    expect(sent).toMatchObject([{ action: 'documentMasterFetchAction', data: { docJourneyType: 'inJourneyDoc' } }]);
    expect(seen).toEqual([['KYC_ID', 'KYC_ADDR', 'INC_SAL', 'INC_BANK']]);
    expect(DocUploadMaster.get().inJourneyDocument?.toJson()).toEqual(master);
    expect(DocUploadMaster.get().outerJourneyDocument).toBe(outer);
  });

  // Columns: case, scripted answer, session, expected publications. "none" removes the server
  // session that beforeEach has set; null keeps it.
  it.each([
    ['an empty list is passed on', answer({ documentList: [] }), null, [[]]],
    ['a failure publishes null', { error: 'Service down' }, null, [null]],
    ['a reply that does not decode publishes null', answer({ documentList: 'x' }), null, [null]],
    ['no reply publishes nothing', { reply: null }, null, []],
    ['no server session publishes nothing', answer(master), 'none', []],
  ] as const)('%s', async (_name, outcome, session, expected) => {
    if (session === 'none') withSession(null);
    const { bloc, seen } = blocWith(outcome as ScriptedAnswer);
    await bloc.fetchDocumentMaster(null, true, { docJourneyType: 'inJourneyDoc' });
    expect(seen).toEqual(expected);
  });

  it('publishes nothing after it is disposed', async () => {
    const { bloc, seen } = blocWith(answer(master));
    // Disposal comes before the fetch, so a good reply meets a closed bloc; the call must still
    // settle without throwing.
    bloc.disposed();
    await bloc.fetchDocumentMaster(null, true, { docJourneyType: 'inJourneyDoc' });
    expect(seen).toEqual([]);
  });
});

describe('DocumentUploadBloc upload', () => {
  const files = ['/DATA/pdf/KYC_ID_merged.pdf'];

  // A null description makes the fake upload report an error. [files] stands for one publication
  // holding the whole path list, not one per file.
  it.each([
    ['success toasts the description and sends the files', 'Documents uploaded', [files], ['Documents uploaded']],
    ['success with an empty description sends the files only', '', [files], []],
    ['an error toasts it and sends null', null, [null], ['Upload failed']],
  ] as const)('%s', async (_name, description, expected, expectedToasts) => {
    const upload: DocumentUploadService = async (_context, onError, onSuccess, paths, request) => {
      // These checks run inside the upload. If one fails, the promise that callUploadDocument
      // returns rejects, and so the test fails.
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
