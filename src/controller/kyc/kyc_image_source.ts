import { base64ToBytes } from '../../core_lib/native/base64';
import type { KYCImageData } from '../../models/c_kyc/kyc_image_data';

const imageTypes: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
]);

/**
 * The data address of a registry image, typed from its "kycImageType" (JPEG or PNG only, so never
 * a script-carrying SVG); null for another type or a text that is not standard base64.
 */
export function kycImageSource(image: KYCImageData): string | null {
  const type = imageTypes.get(
    (image.kycImageType ?? '')
      .trim()
      .toLowerCase()
      .replace(/^image\//, ''),
  );
  const data = image.kycImageData ?? '';
  if (type === undefined || data === '') return null;
  try {
    base64ToBytes(data);
  } catch {
    return null;
  }
  return `data:${type};base64,${data}`;
}
