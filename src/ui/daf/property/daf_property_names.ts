import type { DAFPropertyModel } from '../../../models/daf/daf_property_model';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';

/** The record fields of the six name fields: the applicant, then co-applicants 1 to 5. */
export const propertyNameFields = [
  'applicantFullName',
  'coApplicantFullName',
  'coApplicantFullName2',
  'coApplicantFullName3',
  'coApplicantFullName4',
  'coApplicantFullName5',
] as const satisfies readonly (keyof DAFPropertyModel)[];

/** A middle name between two blanks; a missing one leaves just the two blanks. */
export function fetchMiddleName(middleName: string | null | undefined): string {
  return ` ${middleName ?? ''} `;
}

/**
 * The name of person `index` of the lead (0 the applicant, n co-applicant n) as first name, middle
 * name and last name, written into the record's field of that person. A person the lead does not
 * have gives an empty text and leaves the record's field as it was.
 */
export function fetchUserName(lead: ApplicationModel | null, record: DAFPropertyModel, index: number): string {
  const person = index === 0 ? lead?.applicant : lead?.coApplicants?.[index - 1];
  const field = propertyNameFields[index];
  const basic = person?.basicDataRequest;
  if (!basic || !field) return '';
  const name = `${basic.firstName ?? ''}${fetchMiddleName(basic.middleName)}${basic.lastName ?? ''}`;
  record[field] = name;
  return name;
}

/** Every name field's text, written into the record as the lead has it. */
export function writeLeadNames(lead: ApplicationModel | null, record: DAFPropertyModel): string[] {
  return propertyNameFields.map((_, index) => fetchUserName(lead, record, index));
}
