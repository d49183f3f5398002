import type { SpinnerModel } from '../new_lead_model/spinner_model';
import type { UserDocuments } from './user_documents';

/**
 * One row of the journey's document step, built from one master entry. The name shadows the DOM's
 * `DocumentType`: import it explicitly wherever it is used.
 */
export class DocumentType {
  documentModel: SpinnerModel | null = null;
  name: string | null = null;
  docImageUrl: string | null = null;
  code: string | null = null;
  enablePMXGalleryOption: boolean | null = null;
  enablePMXPdfOption: boolean | null = null;
  /** The applicant's cell first, then one per co-applicant in the lead's order. */
  userDocuments: UserDocuments[] = [];
}
