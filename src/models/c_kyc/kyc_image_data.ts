import { w, wireRecord } from '../wire/wire_record';

/** One image of a registry record. */
export class KYCImageData extends wireRecord('KYCImageData', {
  /** The image as standard base64. */
  kycImageData: w.text(),
  /** "jpg", "jpeg" or "png" (any letter case). */
  kycImageType: w.text(),
  /** The document the image comes from; its caption. */
  kycDocumentType: w.text(),
}) {}
