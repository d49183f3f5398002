import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';
import { CommentModel } from './comment_model';

/** One partner lead with its comment trail: the reply of "getPartnerLeadDetails". */
export class AlternateLeadDetailsModel extends wireRecord(
  'AlternateLeadDetailsModel',
  {
    /** An integer here, text in the list rows. */
    appId: w.int(),
    leadId: w.text(),
    mobile: w.text(),
    campaign: w.text(),
    /** The DST the lead is assigned to. */
    dst: w.record(SpinnerModel),
    dealerName: w.text(),
    appRefNo: w.text(),
    /** The lead's current partner-lead status. */
    status: w.record(SpinnerModel),
    isDST: w.bool(),
    comment: w.list(w.record(CommentModel)).orElse(() => []),
    firstName: w.text(),
    lastName: w.text(),
    onlineCheckStatus: w.bool(),
  },
  {
    writeOrder: [
      'firstName',
      'lastName',
      'appId',
      'leadId',
      'mobile',
      'campaign',
      'appRefNo',
      'dealerName',
      'dst',
      'comment',
      'status',
      'isDST',
      'onlineCheckStatus',
    ],
  },
) {}
