/** "documentUpload": accepts the files of a multipart upload; its reply is sent without an app-server wrapper. */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'documentUpload',
  endpoints: ['WSO2_DOCUMENT_UPLOAD_URL'],
  matches: () => true,
  handle: (ctx) => {
    const docs = ctx.files.filter((f) => f.field === 'doc');
    if (docs.length === 0) return withDate(ctx.fixture('doc_upload', 'documentUpload_empty'));
    const reply = withDate(ctx.fixture('doc_upload', 'documentUpload'));
    if (!isJsonObject(reply)) throw new Error('fixtures/doc_upload/documentUpload.json must be an object');
    return { ...reply, data: { documentCount: docs.length } };
  },
});
