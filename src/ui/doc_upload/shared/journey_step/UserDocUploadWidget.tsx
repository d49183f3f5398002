/*
 * Renders one person's cell: name and role, a camera button and the captured files. It keeps
 * nothing itself; each press is passed up with the row, cell and file positions that the state
 * uses to find the entry.
 */
import type { UserDocuments } from '../../../../models/doc_upload/user_documents';
import { UploadedDocumentImage } from '../UploadedDocumentImage';

export const CAMERA_IMAGE = 'assets/images/camera_circle.webp';

/**
 * The indexes are positions in the state's lists, so rows, cells and files must be rendered
 * unfiltered and in their stored order. Deleting also passes the path of the file shown at that
 * position.
 */
export interface CellCallbacks {
  onDelete(rowIndex: number, cellIndex: number, fileIndex: number, path: string): void;
  onPreview(rowIndex: number, cellIndex: number, fileIndex: number): void;
  onCapture(rowIndex: number, cellIndex: number): void;
}

export interface UserDocUploadWidgetProps {
  readonly cell: UserDocuments;
  readonly rowTitle: string;
  readonly rowIndex: number;
  readonly cellIndex: number;
  /**
   * When true, the camera button is left out, but the captured files can still be viewed and
   * deleted, which is how the total can come down again.
   */
  readonly isTotalSizeExceeded: boolean;
  readonly callbacks: CellCallbacks;
}

/** One person's cell of a document row: name and role, the camera, and the captured files. */
export function UserDocUploadWidget({
  cell,
  rowTitle,
  rowIndex,
  cellIndex,
  isTotalSizeExceeded,
  callbacks,
}: UserDocUploadWidgetProps) {
  // A cell that has captured nothing may hold null instead of an empty list.
  const files = cell.uploadedDocuments ?? [];
  // Used in the accessible labels: " Meera " with "Co-Applicant" gives "Meera Co-Applicant", and
  // an empty name leaves just the role.
  const who = `${cell.userName.trim()} ${cell.userType}`.trim();
  return (
    <div className="doc-step-cell" data-testid="doc-step-cell">
      <div className="doc-step-cell-head">
        <div className="doc-step-cell-names">
          <p className="doc-step-cell-name">{`${cell.userName}  ${cell.isMandatory ? '*' : ''}`}</p>
          <p className="doc-step-cell-role">{cell.userType}</p>
        </div>
        {!isTotalSizeExceeded && (
          <button
            type="button"
            className="doc-step-camera"
            aria-label={`Capture ${rowTitle} for ${who}`}
            onClick={() => callbacks.onCapture(rowIndex, cellIndex)}
          >
            <img src={CAMERA_IMAGE} alt="" />
          </button>
        )}
      </div>
      {files.length > 0 && (
        <div className="doc-step-files">
          {files.map((document, fileIndex) => (
            <UploadedDocumentImage
              key={`${fileIndex}-${document.path}`}
              document={document}
              previewLabel={`View file ${fileIndex + 1} of ${who}`}
              deleteLabel={`Delete file ${fileIndex + 1} of ${who}`}
              onPreview={() => callbacks.onPreview(rowIndex, cellIndex, fileIndex)}
              onDelete={() => callbacks.onDelete(rowIndex, cellIndex, fileIndex, document.path)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
