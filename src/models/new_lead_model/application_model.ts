import type { BreResponse } from '../bre_model/bre_response';
import type { PerfiosModel } from '../perfios/perfios_model';
import type { Applicant } from './applicant';

/**
 * The whole lead of the journey that is open. It is never sent as a whole and has no JSON reader;
 * `applicant` and `coApplicants` are made by whoever first needs them.
 */
export class ApplicationModel {
  leadId: string | null = null;
  appId: string | null = null;
  /** BRE 1 must be run again: its saved result was "ERROR". */
  bre1ReTrigger: boolean | null = null;
  bre2ReTrigger: boolean | null = null;
  /** A BRE 1 result other than "ERROR" is known. */
  isBRE1Received: boolean | null = null;
  isBRE2Received: boolean | null = null;
  isDocumentUploaded: boolean | null = null;
  isPerfiosCompleted: boolean | null = null;
  /** The case was handed to credit. */
  isHunterInitiated: boolean | null = null;
  isDAFDataEditable: boolean | null = null;
  appStatus: string | null = null;
  hunterStatus: string | null = null;
  /** BRE 1 was requested. */
  isBRECalled: boolean | null = null;
  isBRE2Called: boolean | null = null;
  isCoApplicantAdded = false;
  isPartnerLead: boolean | null = null;
  applicant: Applicant | null = null;
  /** Co-applicant 1 first; at most five. */
  coApplicants: Applicant[] | null = null;
  bre1Response: BreResponse | null = null;
  bre2Response: BreResponse | null = null;
  perfiosModel: PerfiosModel | null = null;

  /** A debugging map: the applicant as its JSON map; co-applicants, results and Perfios state as the objects themselves. */
  toJson(): Record<string, unknown> {
    return {
      leadId: this.leadId,
      appId: this.appId,
      isBRE1Received: this.isBRE1Received,
      isBRE2Received: this.isBRE2Received,
      isDocumentUploaded: this.isDocumentUploaded,
      isPerfiosCompleted: this.isPerfiosCompleted,
      appStatus: this.appStatus,
      hunterStatus: this.hunterStatus,
      isBRECalled: this.isBRECalled,
      isBRE2Called: this.isBRE2Called,
      isCoApplicantAdded: this.isCoApplicantAdded,
      applicant: this.applicant ? this.applicant.toJson() : null,
      coApplicants: this.coApplicants,
      bre1Response: this.bre1Response,
      bre2Response: this.bre2Response,
      perfiosModel: this.perfiosModel,
      bre1ReTrigger: this.bre1ReTrigger,
      bre2ReTrigger: this.bre2ReTrigger,
      isPartnerLead: this.isPartnerLead,
      isHunterInitiated: this.isHunterInitiated,
      isDAFDataEditable: this.isDAFDataEditable,
    };
  }
}
