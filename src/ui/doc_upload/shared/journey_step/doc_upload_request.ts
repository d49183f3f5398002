import { isPdfPath } from '../../../../models/doc_upload/uploaded_document';
import type { DocumentType } from '../../../../models/doc_upload/document_type';
import { applicationRequestText } from '../capture_request';

/** The journey upload's application request. */
export function uploadRequestText(leadId: string, appId: string): string {
  return applicationRequestText([
    ['leadId', leadId],
    ['appId', appId],
    ['journey-type', 'new'],
  ]);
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
