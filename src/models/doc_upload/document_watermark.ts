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

/** Image shown in a document row whose master entry names none. */
export const DOC_IMAGE_PLACEHOLDER = 'assets/images/ic_place_holder.png';

/** The packaged image of a document row. */
export function docRowImage(docImageUrl: string | null | undefined): string {
  return docImageUrl ? docImageUrl : DOC_IMAGE_PLACEHOLDER;
}
