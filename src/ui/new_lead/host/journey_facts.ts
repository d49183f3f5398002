import type { BreResponse } from '../../../models/bre_model/bre_response';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';

/** A pushed verdict: a risk status that is neither empty nor "ERROR". */
export function hasVerdict(result: BreResponse): boolean {
  const status = result.riskStatus;
  return status !== null && status !== undefined && status !== '' && status !== 'ERROR';
}

/** A credit-rule result that counts as received: flagged, present, and with a verdict. */
function isResultReceived(flag: boolean | null, response: BreResponse | null): boolean {
  return flag === true && !!response && hasVerdict(response);
}

export function isBre1Received(model: ApplicationModel): boolean {
  return isResultReceived(model.isBRE1Received, model.bre1Response);
}

export function isBre2Received(model: ApplicationModel): boolean {
  return isResultReceived(model.isBRE2Received, model.bre2Response);
}
