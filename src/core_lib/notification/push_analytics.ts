/*
 * Turns a lead result into analytics tags: first the raw request type, then tags chosen by that
 * type. IMD, DAF and LEAD results also send the lead id, credit checks the message.
 */
import { AnalyticsUtils } from '../analytics/analytics_utils';
import type { BreResponse } from '../../models/bre_model/bre_response';
import { CustomLogger } from '../utils/custom_logger';

/** A value as the analytics tags take it: its text form, so an absent one reads "null". */
const asText = (value: string | null): string => String(value);

/** The analytics tags of a lead result that arrived in the foreground. */
export function callUEAnalytics(result: BreResponse): void {
  // A failure while tagging is logged and not passed on to the caller; tags already set stay,
  // later ones are skipped.
  try {
    const analytics = AnalyticsUtils.instance;
    const type = result.requestType;
    if (type !== null) analytics.setCustomTagEvent(asText(type));
    // Both spellings share one stage name: a failed "BRE1" gives "BRE1", "BRE1Received ", then
    // "BRE_1 FAILED".
    const creditCheck = (stage: 'BRE_1' | 'BRE_2', received: string) => {
      analytics.setCustomTagEvent(received);
      analytics.setCustomTagEvent(`${stage} ${asText(result.callBackResponseStatus)}`);
      // An absent or empty risk status sends no tag, unlike the status above, which would read
      // "null".
      if (result.riskStatus) analytics.setCustomTagEvent(`${stage}-${result.riskStatus}`);
      analytics.setCustomTagMessage(asText(result.message));
    };
    switch (type) {
      case 'IMD':
        analytics.setCustomTagEvent('IMDPayment ');
        analytics.setCustomTag(asText(result.leadId));
        return;
      case 'DAF':
        analytics.setCustomTagEvent('DAFForm ');
        analytics.setCustomTag(asText(result.leadId));
        return;
      case 'LEAD':
        analytics.setCustomTagEvent('LeadCreated ');
        analytics.setCustomTagEvent(`LEAD ${asText(result.callBackResponseStatus)}`);
        analytics.setCustomTag(asText(result.leadId));
        return;
      case 'BRE_1':
      case 'BRE1':
        creditCheck('BRE_1', 'BRE1Received ');
        return;
      case 'BRE_2':
      case 'BRE2':
        creditCheck('BRE_2', 'BRE2Received ');
        return;
    }
  } catch (e) {
    CustomLogger.handleException(e);
  }
}
