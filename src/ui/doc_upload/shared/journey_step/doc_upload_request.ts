import { format } from 'date-fns';
import { isPdfPath } from '../../../../models/doc_upload/uploaded_document';
import type { DocumentType } from '../../../../models/doc_upload/document_type';
import type { UserDocuments } from '../../../../models/doc_upload/user_documents';

/** The date stamped on captures, e.g. "05-Mar-2024 03:07 PM". */
export function watermarkDate(now: Date): string {
  return format(now, 'dd-MMM-yyyy hh:mm a');
}

/** The texts stamped on the captures of one cell, in the order they are stamped. */
export function watermarkTexts(
  modelLeadId: string | null | undefined,
  row: DocumentType,
  cell: UserDocuments,
  userId: string,
  now: Date,
): Record<string, string> {
  return {
    'Lead Id ': modelLeadId ? modelLeadId : cell.leadId,
    'Document type': row.name,
    'Customer Name': cell.userName,
    'Uploaded By': userId,
    'Applicant Type': cell.userType,
    Date: watermarkDate(now),
  };
}

/**
 * The upload's application request. Each value is written as a JSON string, so quotes or
 * backslashes in a lead id cannot change the request's structure.
 */
export function uploadRequestText(leadId: string, appId: string): string {
  const value = (text: string) => JSON.stringify(text);
  return `{"leadId": ${value(leadId)},"appId": ${value(appId)},"journey-type": ${value('new')}}`;
}

/** One row's files split for the PDF build, with the role text of the row's last cell. */
export interface RowFiles {
  readonly pdfs: string[];
  readonly images: string[];
  readonly roleText: string;
}

/**
 * The files of a row, or "missing" when a mandatory cell has none and the lead has no earlier
 * upload (the rows after it are not looked at).
 */
export function rowFiles(row: DocumentType, uploadedBefore: boolean): RowFiles | 'missing' {
  const pdfs: string[] = [];
  const images: string[] = [];
  let roleText = '';
  for (const cell of row.userDocuments) {
    roleText = cell.userType;
    const files = cell.uploadedDocuments ?? [];
    if (files.length === 0) {
      if (cell.isMandatory && !uploadedBefore) return 'missing';
      continue;
    }
    for (const file of files) (isPdfPath(file.path) ? pdfs : images).push(file.path);
  }
  return { pdfs, images, roleText };
}
