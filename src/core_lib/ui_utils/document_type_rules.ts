import type { DocumentWatermark } from '../../models/doc_upload/document_watermark';
import { MANDATORY_CHOICE_MESSAGE } from './drop_down_rules';

/** A document type must be chosen; the placeholder entry (id -1) counts as none. */
export function documentTypeCheck(selectedItem: DocumentWatermark | null | undefined): string | null {
  if (!selectedItem || selectedItem.id === -1) return MANDATORY_CHOICE_MESSAGE;
  return null;
}

/** A pick of the type already chosen (same name) changes nothing. */
export function isNewDocumentType(
  selectedItem: DocumentWatermark | null | undefined,
  picked: DocumentWatermark,
): boolean {
  return !selectedItem || selectedItem.name !== picked.name;
}
