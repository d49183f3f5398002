import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';
import { CommentModel } from './comment_model';

/**
 * One row of a partner-lead list ("partnerLeadFetch"). The phone writes `isFetched` and `crmStatus`
 * itself once it has looked the lead's CRM status up; they last until the list is fetched again.
 */
export class AlternateLeadModel extends wireRecord(
  'AlternateLeadModel',
  {
    appId: w.text(),
    leadId: w.text(),
    leadName: w.text(),
    mobilePhone: w.text(),
    campaignID: w.text(),
    createdOn: w.text(),
    layoutId: w.text(),
    statusCodeId: w.text(),
    /** The latest comment, as sent. */
    comments: w.text(),
    productID: w.text(),
    leadSource: w.text(),
    leadSubSource: w.text(),
    dstID: w.text(),
    dealerName: w.text(),
    appRefNo: w.text(),
    /** The partner channel; the lead-source filter matches it. */
    partnerLeadChannel: w.text(),
    /** The owner; the ownership filter matches it. */
    partnerLeadOwner: w.text(),
    isFetched: w.bool(),
    crmStatus: w.text(),
    statusMaster: w.record(SpinnerModel),
    isDST: w.bool(),
    updatedComment: w.text(),
    /** The comment trail; list replies leave it out. */
    comment: w.list(w.record(CommentModel)),
  },
  {
    writeOrder: [
      'appId',
      'leadId',
      'leadName',
      'mobilePhone',
      'campaignID',
      'createdOn',
      'layoutId',
      'statusCodeId',
      'comments',
      'productID',
      'leadSource',
      'partnerLeadChannel',
      'partnerLeadOwner',
      'appRefNo',
      'dealerName',
      'dstID',
      'leadSubSource',
      'isFetched',
      'crmStatus',
      'comment',
      'statusMaster',
      'isDST',
      'updatedComment',
    ],
  },
) {}
