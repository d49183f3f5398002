import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF income and banking record of one person. The amounts are texts as their fields show them
 * (grouped with commas); `leadType` says whose record it is ("Applicant", "CoApplicant1" .. "CoApplicant5").
 */
export class IncomeBankingModel extends wireRecord(
  'IncomeBankingModel',
  {
    annualIncome: w.text(),
    appId: w.text(),
    /** Spelt so on the wire, unlike `noOfYears`. */
    noOfyearsInCurrentOrganization: w.text(),
    industryType: w.record(SpinnerModel),
    noOfYears: w.text(),
    noOfMonths: w.text(),
    savingInBankDeposit: w.text(),
    lifeInsurancePolicySumAssured: w.text(),
    bankAccountType: w.record(SpinnerModel),
    bankAccountNumber: w.text(),
    /** The bank's name. */
    bankAccountDetail: w.text(),
    branchName: w.text(),
    leadType: w.text(),
    leadId: w.text(),
    noOfYearsAccountOpening: w.text(),
    /** The back end accepted this record. */
    isDAFDataSubmitted: w.bool(),
  },
  {
    writeOrder: [
      'annualIncome',
      'noOfyearsInCurrentOrganization',
      'industryType',
      'noOfYears',
      'noOfMonths',
      'savingInBankDeposit',
      'lifeInsurancePolicySumAssured',
      'bankAccountType',
      'bankAccountNumber',
      'bankAccountDetail',
      'noOfYearsAccountOpening',
      'isDAFDataSubmitted',
      'leadId',
      'appId',
      'leadType',
      'branchName',
    ],
  },
) {}
