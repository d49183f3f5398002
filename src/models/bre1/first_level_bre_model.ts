import type { BreResponse } from '../bre_model/bre_response';
import { CibilScoreModel } from '../bre_model/cibil_score_model';
import { isRedStatus, riskStatusColor } from '../bre_model/risk_status';

/** What the BRE 1 result card shows; the status is kept as received. */
export class FirstLevelBreModel {
  message = '';
  readonly referenceLabel = 'Reference ID';
  referenceId = '';
  readonly riskStatusLabel = 'Risk Status';
  riskStatus = '';
  /** Unset on a fresh step: the dot then takes the default icon colour. */
  riskStatusColor: string | null = null;
  backButtonText: string | null = null;
  proceedButtonText: string | null = null;

  /** The card's values from the lead's current result, when it has a status and a message. */
  refresh(result: BreResponse | null | undefined): void {
    if (!result || result.riskStatus === null || result.message === null) return;
    this.referenceId = result.leadId ?? '';
    this.riskStatus = result.riskStatus;
    this.message = result.message;
  }

  /** The title of the status; sets the button texts, which are the same for every status. */
  getSuccessMsg(): string {
    this.proceedButtonText = 'PROCEED';
    this.backButtonText = 'BACK';
    return isRedStatus(this.riskStatus) ? 'Sorry' : 'Congratulations';
  }

  /** The dot colour of the status; a status outside the table keeps the colour already held. */
  getRiskStatusColor(): string | null {
    this.riskStatusColor = riskStatusColor(this.riskStatus) ?? this.riskStatusColor;
    return this.riskStatusColor;
  }
}

/** A result the BRE 1 step shows rows for: present, with a status that is neither empty nor "ERROR". */
export function isShownBre1Result(result: BreResponse | null | undefined): result is BreResponse {
  const status = result?.riskStatus;
  return status !== null && status !== undefined && status !== '' && status !== 'ERROR';
}

/**
 * The bureau rows of a result: first the person the result itself names ("APPLICANT" when it names
 * nobody), then its co-applicant lines in order. None for a result the step does not show.
 */
export function cibilRows(result: BreResponse | null | undefined): CibilScoreModel[] {
  if (!isShownBre1Result(result)) return [];
  const first = new CibilScoreModel({
    userType: result.userType ?? 'APPLICANT',
    cibilScore: result.cibilScore,
    coCustName: result.customerName,
    connectPlusToken: result.connectPlusToken,
    cpControlNumber: result.cpControlNumber,
  });
  return [first, ...(result.coApplicant ?? [])];
}
