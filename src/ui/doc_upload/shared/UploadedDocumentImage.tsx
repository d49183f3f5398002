import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useFileObjectUrl } from '../../../core_lib/ui_utils/use_file_object_url';
import type { UploadedDocument } from '../../../models/doc_upload/uploaded_document';
import './uploaded_document_image.css';

export const PDF_PLACEHOLDER = 'assets/images/ic_pdf_placeholder.png';

export interface UploadedDocumentImageProps {
  readonly document: UploadedDocument;
  readonly onPreview: () => void;
  readonly onDelete: () => void;
  readonly previewLabel: string;
  readonly deleteLabel: string;
}

/**
 * One file of a document cell: the picture itself, or the PDF image for a PDF, with a red cross at
 * its top-right corner that deletes it.
 */
export function UploadedDocumentImage({
  document,
  onPreview,
  onDelete,
  previewLabel,
  deleteLabel,
}: UploadedDocumentImageProps) {
  const url = useFileObjectUrl(document.isPdf ? '' : document.path);
  const src = document.isPdf ? PDF_PLACEHOLDER : url;
  return (
    <div className="doc-step-file" data-testid="doc-step-file">
      <button type="button" className="doc-step-file-frame" aria-label={previewLabel} onClick={onPreview}>
        {src !== null && <img src={src} alt="" />}
      </button>
      <button type="button" className="doc-step-file-delete" aria-label={deleteLabel} onClick={onDelete}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
