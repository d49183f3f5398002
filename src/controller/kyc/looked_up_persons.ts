import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { AppToast } from '../../core_lib/utils/app_toast';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { Strings } from '../../core_lib/utils/strings';
import { readPersonList, type CKYCLeadData, type CKYCPersonList } from '../../models/c_kyc/c_kyc_lead_data';
import type { JsonMap } from '../../models/wire/wire_record';

/**
 * The persons of a lead look-up reply, with its applicant. A reply without persons gives null; one
 * whose persons name no applicant, or of the wrong shape, gives null and shows the technical error.
 */
export function readLookedUpPersons(data: JsonMap): (CKYCPersonList & { readonly applicant: CKYCLeadData }) | null {
  let list;
  try {
    list = readPersonList(data);
  } catch (e) {
    CustomLogger.handleException(e);
    AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
    return null;
  }
  if (list.persons.length === 0) return null;
  const applicant = list.applicant;
  if (applicant === null) {
    AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
    return null;
  }
  return { ...list, applicant };
}
