import { w, wireRecord } from '../wire/wire_record';
import { CibilScoreModel } from './cibil_score_model';

const breSchema = {
  requestToken: w.int(),
  message: w.text(),
  leadId: w.text(),
  requestType: w.text(),
  callBackResponseStatus: w.text(),
  riskStatus: w.text(),
  appScore: w.text(),
  loanAmount: w.text(),
  irr: w.text(),
  aipTenure: w.text(),
  deviationMessage1: w.text(),
  deviationMessage2: w.text(),
  deviationMessage3: w.text(),
  deviationMessage4: w.text(),
  deviationMessage5: w.text(),
  deviationMessage6: w.text(),
  deviationMessage7: w.text(),
  connectPlusToken: w.text(),
  cibilScore: w.text(),
  cpControlNumber: w.text(),
  appId: w.text(),
  empId: w.text(),
  customerName: w.text(),
  preEmi: w.text(),
  userType: w.text(),
  /** A result without bureau lines reads as an empty list (and is written back as one). */
  coApplicant: w.list(w.record(CibilScoreModel)).whenAbsent(() => []),
  partnerLead: w.bool(),
};

/**
 * A result the back end pushes for a lead (lead created, BRE 1 or BRE 2 verdict, Perfios outcome),
 * also saved with each person of a lead as "bre1_callback" and "bre2_callback".
 */
export class BreResponse extends wireRecord('BreResponse', breSchema, {
  textFields: (Object.keys(breSchema) as (keyof typeof breSchema)[]).filter((key) => key !== 'preEmi'),
}) {}
