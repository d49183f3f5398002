/**
 * "documentUpload": accepts the files of a multipart upload when its application request may
 * upload (see doc_upload_requests.ts) and every file is of a kind it takes (upload_file_types.ts);
 * its reply is sent without an app-server wrapper.
 */
import { defineAction } from '../../action_registry';
import { checkUploadRequest, geoUpload } from '../../doc_upload_requests';
import { geoAddressKeys, geoLeadOf } from '../../geo_leads';
import { leadOnFile } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import type { ActionContext } from '../../action_registry';
import { fixtureReply, standardReply, withDate } from '../../standard_reply';
import { uploadFileProblem } from '../../upload_file_types';

export default defineAction({
  name: 'documentUpload',
  endpoints: ['WSO2_DOCUMENT_UPLOAD_URL'],
  matches: () => true,
  handle: (ctx) => {
    const refusal = checkUploadRequest(ctx);
    if (refusal) return standardReply(ctx.action, { ...refusal, data: {} });
    const docs = ctx.files.filter((f) => f.field === 'doc');
    if (docs.length === 0) return withDate(ctx.fixture('doc_upload', 'documentUpload_empty'));
    for (const doc of docs) {
      const problem = uploadFileProblem(doc);
      if (problem) return standardReply(ctx.action, { statusCode: 400, description: problem, data: {} });
    }
    if (isJsonObject(ctx.data) && geoUpload.matches(ctx.data)) return saveGeoAddress(ctx, docs.length);
    // The journey's documents are on file: a later fetch of the lead says so.
    const found = isJsonObject(ctx.data) && ctx.data['journey-type'] === 'new' ? leadOnFile(ctx, 'appId') : undefined;
    if (found?.kind === 'journey') found.lead.notes.set('documentsUploaded', true);
    return fixtureReply(ctx, 'doc_upload', 'documentUpload', { documentCount: docs.length });
  },
});

/** A geo-tagged address with its photos: stored on the lead as saved. */
function saveGeoAddress(ctx: ActionContext, photoCount: number) {
  const found = geoLeadOf(ctx);
  const request = isJsonObject(ctx.data) ? ctx.data : {};
  const key = geoAddressKeys[String(request.addressType)];
  if ('lead' in found && key !== undefined) found.lead.record[key] = { ...request, isGeoTaggingCompleted: true };
  return standardReply(null, { statusCode: 200, description: `${photoCount} photos uploaded successfully` });
}
