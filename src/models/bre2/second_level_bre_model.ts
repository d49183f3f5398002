import type { BreResponse } from '../bre_model/bre_response';
import { isRedStatus, riskStatusColor } from '../bre_model/risk_status';

/** What the BRE 2 result step shows, read once from the result when the step opens. */
export class SecondLevelBreModel {
  message: string | null = null;
  /** Spelt as the back end's screens have always shown it. */
  readonly referenceLabel = 'Refrence ID';
  referenceId: string | null = null;
  riskStatus: string | null = null;
  riskStatusColor: string | null = null;
  backButtonText: string | null = null;
  proceedButtonText: string | null = null;
  aipTenure: string | null = null;
  loanAmount: string | null = null;
  isHunterInitiated = false;

  /** The view model of a result; `na` stands for a missing amount or tenure. */
  static fromResult(
    result: BreResponse | null | undefined,
    isHunterInitiated: boolean | null | undefined,
    na: string,
  ): SecondLevelBreModel {
    const model = new SecondLevelBreModel();
    model.riskStatus = result?.riskStatus ?? null;
    model.referenceId = result?.leadId ?? null;
    model.loanAmount = result?.loanAmount ?? na;
    model.aipTenure = result?.aipTenure ?? na;
    model.message = result?.message ?? null;
    model.isHunterInitiated = isHunterInitiated === true;
    return model;
  }

  /** The title of the status; sets the button texts. */
  getSuccessMsg(): string {
    this.backButtonText = 'DOCUMENT PENDING / BACK';
    if (isRedStatus(this.riskStatus)) {
      this.proceedButtonText = 'BACK TO HOME';
      return 'Sorry';
    }
    this.proceedButtonText = this.isHunterInitiated ? 'BACK TO HOME' : 'SUBMIT';
    return 'Congratulations';
  }

  /** The banner colour; none for a status outside the table. */
  getRiskStatusColor(): string | null {
    this.riskStatusColor = riskStatusColor(this.riskStatus);
    return this.riskStatusColor;
  }
}
