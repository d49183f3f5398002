import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { CustomColor } from '../values/custom_color';
import { useFileObjectUrl } from './use_file_object_url';
import './doc_upload_card.css';

export interface UploadedDocumentImageProps {
  /** The photo's file; an empty path shows an empty frame. */
  readonly path: string;
  readonly onView: () => void;
  readonly onDelete: () => void;
  /** The names the view tap and the delete badge are announced with. */
  readonly viewLabel: string;
  readonly deleteLabel: string;
}

/** One photo of a photo block: a small square frame with the picture, and a red delete badge. */
export function UploadedDocumentImage({ path, onView, onDelete, viewLabel, deleteLabel }: UploadedDocumentImageProps) {
  const url = useFileObjectUrl(path);
  return (
    <div className="uploaded-document-image" data-testid="uploaded-document-image">
      <button
        type="button"
        className="uploaded-document-frame"
        style={{ backgroundColor: CustomColor.borderGrey }}
        aria-label={viewLabel}
        onClick={onView}
      >
        {url !== null && <img src={url} alt="" />}
      </button>
      <button type="button" className="uploaded-document-delete" aria-label={deleteLabel} onClick={onDelete}>
        <span className="uploaded-document-delete-badge">
          <IonIcon icon={close} aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}
