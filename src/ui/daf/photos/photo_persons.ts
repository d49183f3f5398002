import type { UploadPhotoModel } from '../../../models/daf/upload_photo_model';
import { maxPhotoPersons, photoFields } from '../../../models/daf/upload_photo_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';

/** The person indexes with a photo block: 0 the applicant, then co-applicants 1 .. at most 5. */
export function photoPersonIndexes(coApplicants: readonly Applicant[] | null | undefined): number[] {
  const count = Math.min(coApplicants?.length ?? 0, maxPhotoPersons - 1);
  return Array.from({ length: count + 1 }, (_, i) => i);
}

/** "Applicant" for 0, "Co-Applicant" then n for co-applicant n (the texts as the locale gives them). */
export function personLabel(index: number, texts: { applicant?: string; coApplicant?: string }): string {
  return index === 0 ? (texts.applicant ?? '') : `${texts.coApplicant ?? ''}${index}`;
}

/** The person's first, middle (when there is one) and last name, joined with no blank; empty for no person. */
export function personName(
  applicant: Applicant | null | undefined,
  coApplicants: readonly Applicant[] | null | undefined,
  index: number,
): string {
  const person = index === 0 ? applicant : index >= 1 && index <= 5 ? coApplicants?.[index - 1] : undefined;
  const data = person?.basicDataRequest;
  if (!data) return '';
  return `${data.firstName ?? ''}${data.middleName ?? ''}${data.lastName ?? ''}`;
}

/**
 * The completeness check of the photo section, on the record: the data-file key of the first person
 * of the blocks without a photo ("applicant_save_error", "co_applicant1_save_error" ..), or null.
 */
export function missingPhotoKey(record: UploadPhotoModel, coApplicants: readonly Applicant[] | null | undefined) {
  for (const index of photoPersonIndexes(coApplicants)) {
    const photo = record[photoFields[index]!];
    if (photo === null || photo === '') return index === 0 ? 'applicant_save_error' : `co_applicant${index}_save_error`;
  }
  return null;
}
