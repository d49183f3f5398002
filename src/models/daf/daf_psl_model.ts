import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF priority-sector (PSL) category record of a lead: whether the loan buys the applicant's
 * first home, the home-purchase category (an English text: "Priority Sector" or "MSME Category")
 * and the PSL category from the masters. Saved for the applicant only.
 */
export class DAFPSLModel extends wireRecord('DAFPSLModel', {
  appId: w.text(),
  pslCategoryType: w.record(SpinnerModel),
  homePurchaseCategory: w.text(),
  firstHomePurchase: w.bool(),
  leadType: w.text(),
  leadId: w.text(),
}) {}
