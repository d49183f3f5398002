/*
 * Renders one document type as a collapsible section with a title, a file count and, while open,
 * one cell for each person. It holds no state: the parent passes in the expanded index and the
 * callbacks, and the header only reports its own row index through onToggle. A press therefore
 * changes nothing until the parent renders again with a new index.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronDown, chevronUp } from 'ionicons/icons';
import { AppUtils } from '../../../../core_lib/utils/app_utils';
import { CustomColor } from '../../../../core_lib/values/custom_color';
import type { DocumentType } from '../../../../models/doc_upload/document_type';
import { docRowImage } from '../../../../models/doc_upload/document_watermark';
import { UserDocUploadWidget, type CellCallbacks } from './UserDocUploadWidget';

export interface DocUploadRowWidgetProps {
  readonly row: DocumentType;
  readonly rowIndex: number;
  readonly expandedIndex: number;
  readonly isTotalSizeExceeded: boolean;
  readonly countText: string;
  readonly onToggle: (rowIndex: number) => void;
  readonly callbacks: CellCallbacks;
}

/** The title of a row: the name in sentence case, and " *" when the row's first cell is mandatory. */
export function rowTitle(row: DocumentType): string {
  // A document type without a model or name gives an empty title. The name is lowered first, so
  // names stored in capitals reach the sentence-case helper in one form.
  const name = AppUtils.toSentenceCase((row.documentModel?.name ?? '').toLowerCase());
  const first = row.userDocuments[0];
  if (!first) return name;
  // An optional first cell leaves a trailing blank and a mandatory one leaves " *". The cells
  // receive the title with either ending stripped, so their button labels carry the bare name.
  return `${name} ${first.isMandatory ? '*' : ''}`;
}

/** One document type: a header that expands it, then one cell per person while expanded. */
export function DocUploadRowWidget({
  row,
  rowIndex,
  expandedIndex,
  isTotalSizeExceeded,
  countText,
  onToggle,
  callbacks,
}: DocUploadRowWidgetProps) {
  // One shared index decides this for the whole list, so opening one row closes the row that was
  // open.
  const expanded = expandedIndex === rowIndex;
  // Above zero, the count also switches the title colour and adds the check mark.
  const count = row.fileCount();
  const title = rowTitle(row);
  // Built from the row index so that each header's aria-controls names its own panel. The panel
  // itself exists only while the row is expanded.
  const panelId = `doc-step-row-${rowIndex}-cells`;
  return (
    <section className="doc-step-row" data-testid="doc-step-row">
      <button
        type="button"
        className="doc-step-row-head"
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => onToggle(rowIndex)}
      >
        <img className="doc-step-row-image" src={docRowImage(row.docImageUrl)} alt="" />
        <span className="doc-step-row-texts">
          <span
            className="doc-step-row-title"
            data-testid="doc-step-row-title"
            style={{ color: count > 0 ? CustomColor.colorPrimary : CustomColor.textColorPrimary }}
          >
            {title}
          </span>
          <span className="doc-step-row-count">
            {`${count} ${countText}`}
            {count > 0 && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
          </span>
        </span>
        <IonIcon className="doc-step-row-arrow" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded && (
        <div id={panelId} data-testid="doc-step-row-cells">
          <hr className="doc-step-divider" />
          {row.userDocuments.map((cell, cellIndex) => (
            <UserDocUploadWidget
              key={cellIndex}
              cell={cell}
              rowTitle={title.replace(/\s*\*?$/, '')}
              rowIndex={rowIndex}
              cellIndex={cellIndex}
              isTotalSizeExceeded={isTotalSizeExceeded}
              callbacks={callbacks}
            />
          ))}
        </div>
      )}
    </section>
  );
}
