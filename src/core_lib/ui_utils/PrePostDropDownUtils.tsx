import type { DocumentWatermark } from '../../models/doc_upload/document_watermark';
import { documentTypeCheck, isNewDocumentType } from './document_type_rules';
import { SearchableSelectionField } from './SearchableSelectionField';

export interface PrePostDropDownUtilsProps {
  readonly label: string;
  readonly items: readonly DocumentWatermark[];
  readonly selectedItem: DocumentWatermark | null | undefined;
  /** Receives a picked type other than the one selected. */
  readonly onChanged: (item: DocumentWatermark) => void;
  readonly testId?: string;
}

/** Lists of at least this many types get a search box. */
const SEARCH_FROM = 4;

/**
 * The searchable drop-down of document types on the document-upload view: the list is at most 300
 * high whatever its length, the placeholder type (id -1) fails as no choice, and picking the type
 * already selected calls nothing.
 */
export function PrePostDropDownUtils({ label, items, selectedItem, onChanged, testId }: PrePostDropDownUtilsProps) {
  return (
    <SearchableSelectionField<DocumentWatermark>
      label={label}
      items={items}
      selectedItem={selectedItem}
      itemAsString={(item) => item?.name ?? ''}
      showSearchBox={items.length >= SEARCH_FROM}
      maxHeight={300}
      validator={() => documentTypeCheck(selectedItem)}
      onChanged={(picked) => {
        if (picked && isNewDocumentType(selectedItem, picked)) onChanged(picked);
      }}
      sameItem={(item, other) => item.name === other.name}
      testId={testId}
    />
  );
}
