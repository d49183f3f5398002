import { w, wireRecord } from '../wire/wire_record';

/**
 * One lead of the user's own lists, an element of "myLeadList" in the "myLeadDisplay" reply. The
 * CRM status fetched for a card lives in memory only: it is neither read nor written.
 */
export class LeadData extends wireRecord('LeadData', {
  /** Application id: what a resume asks for. */
  appId: w.text(),
  /** Customer name, the card's title (shown trimmed). */
  custName: w.text(),
  aipStatus: w.text(),
  breStatus: w.text(),
  /** The lead id: shown, and sent by the CRM-status look-up and the DAF-link resend. */
  leadKey: w.text(),
  /** The CRM status has been fetched: by the card, or already by the back end. */
  isFetched: w.bool(),
  overallStatus: w.text(),
  salesOfficerFinalStatus: w.text(),
  statusColor: w.text(),
  status: w.text(),
  mobileNumber: w.text(),
  /** Application reference number; a CRM-status reply replaces it. */
  appRefNo: w.text(),
  flagCRMStatus: w.bool(),
  isCreatedByDSA: w.bool(),
  /** The lead has been moved into the DAF. */
  dafInitiated: w.bool(),
  /** The DAF has been completed. */
  dafCompleted: w.bool(),
  /** Who assigned the lead to the user. */
  leadCreatedByUser: w.text(),
  /** DAF status text ("Initiate", "Pending", "Rejected", ...). */
  dafStatus: w.text(),
  /** The DAF link went to the customer and may be sent again. */
  dafBitlySent: w.bool(),
  leadType: w.text(),
}) {
  /** The CRM status text fetched for this lead. */
  crmStatus: string | null = null;
}
