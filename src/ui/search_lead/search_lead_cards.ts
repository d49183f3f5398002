import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { SearchLeadModel } from '../../models/search_lead/search_lead_model';

/** What the four result cards show of a found lead. */
export interface SearchLeadCardValues {
  readonly customerName: string;
  readonly leadStatus: string;
  readonly eNachStatus: string;
  readonly approvedAmount: string;
  readonly approvedTenure: string;
  readonly fcuStatus: string;
  readonly subjectivity: string;
  readonly hunterStatus: string;
  readonly rejectReason: string;
}

const given = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The cards' texts: the name in capitalised words, the amount and tenure as sent with their unit
 * ("0" and "NA" when missing), and the localised `na` for any other value that is missing.
 */
export function searchLeadCardValues(lead: SearchLeadModel, texts: LocaleMain): SearchLeadCardValues {
  const na = texts.na ?? 'NA';
  const orNa = (text: string | null | undefined) => (given(text) ? text : na);
  return {
    customerName: given(lead.customerName) ? AppUtils.toSentenceCase(lead.customerName.toLowerCase()) : na,
    leadStatus: orNa(lead.statusCode),
    eNachStatus: orNa(lead.status),
    approvedAmount: given(lead.aipAmount) ? `₹ ${lead.aipAmount}` : '0',
    approvedTenure: given(lead.aipTenure) ? `${lead.aipTenure} months` : 'NA',
    fcuStatus: orNa(lead.fcuStatus),
    subjectivity: orNa(lead.subjectivity),
    hunterStatus: orNa(lead.crmHunterStatus),
    rejectReason: orNa(lead.rejectReason),
  };
}
