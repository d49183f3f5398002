import { w, wireRecord, type JsonMap } from '../wire/wire_record';

/** One pair of the device header list of a gateway request. */
export class CGHeader extends wireRecord('CGHeader', {
  headerName: w.text().key('header_name'),
  headerValue: w.text().key('header_value'),
}) {
  /** The JSON objects of a header list, in the same order. */
  static encondeToJson(headers: readonly CGHeader[]): JsonMap[] {
    return headers.map((header) => header.toJson());
  }
}
