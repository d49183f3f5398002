import { w, wireRecord } from '../wire/wire_record';

/** The decoded reply of the document upload. Its "data" and "date" are checked but not kept. */
export class DocUploadResponse extends wireRecord(
  'DocUploadResponse',
  {
    statusCode: w.int(),
    description: w.text(),
  },
  { checkOnly: { data: w.map(), date: w.int() } },
) {}
