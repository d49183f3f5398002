import { w, wireRecord } from '../wire/wire_record';

/** One document type of a document master, with its limits, mandatory flags and scanner options. */
export class DocumentWatermark extends wireRecord(
  'DocumentWatermark',
  {
    id: w.int(),
    code: w.text(),
    name: w.text(),
    parent: w.text(),
    /** Packaged image at the head of the document's row; empty or missing shows the placeholder. */
    docImageUrl: w.text(),
    toBeWaterMarked: w.bool(),
    kycWaterMarked: w.text(),
    /** Highest number of files one person may capture for this document. */
    numberOfDocumentApplicable: w.int(),
    applicantMandatory: w.bool(),
    coApplicantMandatory: w.bool(),
    enablePMXGalleryOption: w.bool(),
    enablePMXPdfOption: w.bool(),
  },
  {
    writeOrder: [
      'code',
      'toBeWaterMarked',
      'coApplicantMandatory',
      'applicantMandatory',
      'name',
      'parent',
      'docImageUrl',
      'kycWaterMarked',
      'id',
      'enablePMXPdfOption',
      'enablePMXGalleryOption',
      'numberOfDocumentApplicable',
    ],
  },
) {}

/** Image shown in a document row whose master entry names none of the shipped images. */
export const DOC_IMAGE_PLACEHOLDER = 'assets/images/ic_place_holder.png';

/** The document images the app ships; a master entry can only pick one of these. */
export const SHIPPED_DOCUMENT_IMAGES: ReadonlySet<string> = new Set([
  DOC_IMAGE_PLACEHOLDER,
  'assets/images/ic_id_proof.png',
  'assets/images/ic_address_proof.png',
  'assets/images/ic_income_proof.png',
  'assets/images/ic_bank_statement.png',
  'assets/images/ic_property.png',
]);

/**
 * The packaged image of a document row. Only a shipped image name is taken: anything else (an
 * address, a path) shows the placeholder, so a master entry cannot make the app load a file or page
 * from elsewhere.
 */
export function docRowImage(docImageUrl: string | null | undefined): string {
  return docImageUrl && SHIPPED_DOCUMENT_IMAGES.has(docImageUrl) ? docImageUrl : DOC_IMAGE_PLACEHOLDER;
}
