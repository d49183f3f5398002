import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF application-fee section of a lead: how the initial deposit was paid. Dates are texts as
 * dd/MM/yyyy; keys spelt as the back end reads them. The back end tells a missing mode from a null
 * one, so the mode key stays out of the JSON while none is chosen.
 */
export class ApplicationFeeModel extends wireRecord('ApplicationFeeModel', {
  appId: w.text(),
  imdChequeDate: w.text(),
  imdBankName: w.text(),
  leadId: w.text(),
  imdTranscationDate: w.text(),
  imdPaymentRefenceNo: w.text(),
  imdModeOfTrasncation: w.record(SpinnerModel).leftOutWhileUnset(),
  /** A text in this record (a flag in the others); never set here. */
  isDAFSubmitted: w.text(),
  userRole: w.text(),
  leadType: w.text(),
}) {}
