import { w, wireRecord } from '../wire/wire_record';
import { CoApplicants } from '../new_lead_model/co_applicants';
import { MyLeadApplicant } from './my_lead_applicant';

/**
 * A saved lead as the back end returns it for resuming a journey ("myLeadDeepLinking",
 * "partnerLeadDeepLinking", "deepLinkingDafMyLead"). A reply without "coApplicant" is a lead
 * without co-applicants. "isMobileVerified" is checked and dropped.
 */
export class MyLeadUserData extends wireRecord(
  'MyLeadUserData',
  {
    applicant: w.record(MyLeadApplicant),
    coApplicant: w.record(CoApplicants).whenAbsent(() => new CoApplicants()),
    isDocumentUploaded: w.bool(),
    isDAFDataEditable: w.bool(),
    hunterStatus: w.text(),
    /** "1" once the case has been handed to credit. */
    assignToCredit: w.text(),
    /** "Perfios completed" when the bank-statement analysis is done. */
    perfiosStatus: w.text(),
    createdBy: w.text(),
    updateBy: w.text(),
    appId: w.text(),
    bre1Trigger: w.bool(),
    bre2Trigger: w.bool(),
    dafCompleted: w.bool(),
    isCompletedByDSA: w.bool(),
  },
  {
    checkOnly: { isMobileVerified: w.bool() },
    writeOrder: [
      'bre1Trigger',
      'bre2Trigger',
      'applicant',
      'coApplicant',
      'isDocumentUploaded',
      'isDAFDataEditable',
      'hunterStatus',
      'assignToCredit',
      'perfiosStatus',
      'createdBy',
      'updateBy',
      'appId',
      'isCompletedByDSA',
      'dafCompleted',
    ],
  },
) {}
