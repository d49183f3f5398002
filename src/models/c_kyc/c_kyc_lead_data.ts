import { w, wireRecord } from '../wire/wire_record';

/** One person of a lead (the "userList" of "trackwizzSearchLeadCKYC"). Every field is text and may be absent. */
export class CKYCLeadData extends wireRecord('CKYCLeadData', {
  /** Sent with every registry request for the person. */
  leadId: w.text(),
  customerName: w.text(),
  /** "pending", "verified" (any letter case) or the name of a rejection reason. */
  kycStatus: w.text(),
  /** "APPLICANT" in any letter case for the applicant. */
  userType: w.text(),
  /** As the back end sends it; it fills the registry search form. */
  dateOfBirth: w.text(),
}) {}

/** A person counts as verified when its status, lower-cased, is "verified". */
export function isCKYCVerified(status: string | null | undefined): boolean {
  return !!status && status.toLowerCase() === 'verified';
}

/** The persons of a look-up reply, its applicant (the last of type "APPLICANT") and whether its KYC is completed. */
export interface CKYCPersonList {
  readonly persons: CKYCLeadData[];
  readonly applicant: CKYCLeadData | null;
  readonly isCKYCCompleted: boolean;
}

/**
 * Reads the data map of a person look-up. A missing "userList" gives no persons; "isCKYCCompleted"
 * is false when absent. A value of another type fails with `WireDecodeError`.
 */
export function readPersonList(data: Record<string, unknown>): CKYCPersonList {
  const persons = CKYCLeadData.listFromJson(data.userList) ?? [];
  const completed = data.isCKYCCompleted;
  if (completed !== undefined && completed !== null && typeof completed !== 'boolean') {
    throw new TypeError(`isCKYCCompleted: expected a boolean, found ${typeof completed}`);
  }
  let applicant: CKYCLeadData | null = null;
  for (const person of persons) if ((person.userType ?? '').toUpperCase() === 'APPLICANT') applicant = person;
  return { persons, applicant, isCKYCCompleted: completed === true };
}
