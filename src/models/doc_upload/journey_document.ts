import { w, wireRecord } from '../wire/wire_record';
import { DocumentWatermark } from './document_watermark';

/** The document master of one journey type, in the order of the reply. */
export class JourneyDocument extends wireRecord('JourneyDocument', {
  documentList: w.list(w.record(DocumentWatermark)),
}) {
  /** A master with no entries counts as missing: the screens fetch it again. */
  hasEntries(): boolean {
    return (this.documentList?.length ?? 0) > 0;
  }
}
