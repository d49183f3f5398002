import { w, wireRecord } from '../wire/wire_record';

/** One bureau-score line of a co-applicant inside a credit-rule result. */
export class CibilScoreModel extends wireRecord('CibilScoreModel', {
  cibilScore: w.text(),
  cpControlNumber: w.text(),
  hubbleId: w.text(),
  coCustName: w.text(),
  connectPlusToken: w.text(),
  userType: w.text(),
  cibilStatus: w.text(),
}) {}
