import type { SpinnerModel } from '../new_lead_model/spinner_model';
import type { UserDocuments } from './user_documents';

/** One row of the journey's document step: a document type with one cell per person. */
export class DocumentType {
  constructor(
    readonly documentModel: SpinnerModel | null,
    readonly name: string,
    readonly docImageUrl: string,
    readonly code: string,
    readonly enablePMXGalleryOption: boolean,
    readonly enablePMXPdfOption: boolean,
    /** The applicant's cell first, then one per co-applicant in the lead's order. */
    readonly userDocuments: UserDocuments[],
  ) {}

  /** The number of files in all cells of the row. */
  fileCount(): number {
    return this.userDocuments.reduce((sum, cell) => sum + (cell.uploadedDocuments?.length ?? 0), 0);
  }
}
