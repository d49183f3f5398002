import type { BasicDataRequest } from '../new_lead_model/basic_data_request';
import type { ZOMVAUseOnlyModel } from './zomva_use_only_model';

/** What a prefilled field shows when the personal record has no value for it. */
export const NOT_AVAILABLE = 'NA';

const orNA = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? NOT_AVAILABLE : value;

/**
 * Fills the six sourcing fields of the company-use record from the applicant's personal record, over
 * whatever the record held before: the DSA connector, the servicing branch and the relationship
 * officer, "NA" for each the personal record leaves empty.
 */
export function prefillFromPersonal(record: ZOMVAUseOnlyModel, personal: BasicDataRequest | null | undefined): void {
  record.dsaConnectorName = orNA(personal?.dst?.name);
  record.dsaConnectorCode = orNA(personal?.dst?.code);
  record.branchName = orNA(personal?.servicingBranchName);
  record.branchCode = orNA(personal?.selectedBranch?.branch);
  record.roName = orNA(personal?.relationshipName);
  record.roCode = orNA(personal?.loginUserName);
}

/** The authentication marker starts ticked for a record saved with a sourcing date. */
export function markerFromRecord(record: ZOMVAUseOnlyModel): boolean {
  return record.sourcingDate !== null && record.sourcingDate !== '';
}
