import type { BasicDataRequest } from '../new_lead_model/basic_data_request';
import type { UploadedDocument } from './uploaded_document';

/** One person's cell of a document row. */
export class UserDocuments {
  /** First name, one blank and last name. */
  userName = '';
  /** The person's role text; also names the cell's capture folder. */
  userType = '';
  leadId = '';
  numberOfDocumentApplicable: number | null = null;
  isMandatory = false;
  /** Unset while nothing is known for the cell. */
  uploadedDocuments: UploadedDocument[] | null = null;

  /** The name shown in a cell: a missing part counts as empty; with both parts missing there is no name. */
  static userNameOf(record: BasicDataRequest | null | undefined): string {
    const first = record?.firstName ?? null;
    const last = record?.lastName ?? null;
    if (first === null && last === null) return '';
    return `${first ?? ''} ${last ?? ''}`;
  }
}
