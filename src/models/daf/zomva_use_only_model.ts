import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF company-use-only section of a lead: how it was sourced, the DSA connector, the branch,
 * the relationship officer, and the sourcing date and place. Saved for the applicant ("Applicant").
 */
export class ZOMVAUseOnlyModel extends wireRecord('ZOMVAUseOnlyModel', {
  appId: w.text(),
  /** Goes out only once one is chosen. */
  sourceByType: w.record(SpinnerModel).leftOutWhileUnset(),
  dsaConnectorName: w.text(),
  dsaConnectorCode: w.text(),
  roName: w.text(),
  roCode: w.text(),
  /** dd/MM/yyyy. */
  sourcingDate: w.text(),
  sourcingPlace: w.text(),
  leadId: w.text(),
  leadType: w.text(),
  branchName: w.text(),
  branchCode: w.text(),
}) {}
