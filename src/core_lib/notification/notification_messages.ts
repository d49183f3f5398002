import { Strings } from '../utils/strings';
import type { BreResponse } from '../../models/bre_model/bre_response';
import { PushNotificationAlertMessages } from './push_notification_alert_messages';

const T = (key: string): string => Strings.getString(key);

/** The two forms of the text before the lead id: without and with a blank after the en dash. */
const WITH_LEAD = ' with lead \u2013';
const WITH_LEAD_SPACED = ' with lead \u2013 ';

type Texts = { title: string; within: string; outside: string };

/** The texts of a successful or failed credit-check result, by stage, with or without the lead id. */
function creditCheckTexts(stage: 1 | 2, success: boolean, name: string, leadId: string): Texts {
  const base = `bre${stage}_${success ? '' : 'error_'}message`;
  const title = T(`bre${stage}_${success ? 'received' : 'error'}`);
  const ask = T('would_you_like_to_check_now');
  if (leadId === '') {
    // Only a failed first check ends its in-journey text with a full stop.
    const end = stage === 1 && !success ? '.' : '';
    return {
      title,
      within: `${T(`${base}_within_lead_journey_without_lead_id`)}${name}${end}`,
      outside: `${T(`${base}_outside_lead_journey_without_lead_id`)}${name}${ask}`,
    };
  }
  // Whether a blank follows the dash differs from text to text.
  const within = stage === 1 && success ? WITH_LEAD : WITH_LEAD_SPACED;
  const outside = stage === 2 && !success ? WITH_LEAD_SPACED : WITH_LEAD;
  return {
    title,
    within: `${T(`${base}_within_lead_journey`)}${name}${within}${leadId}.`,
    outside: `${T(`${base}_outside_lead_journey`)}${name}${outside}${leadId}${ask}`,
  };
}

function leadTexts(success: boolean, userType: string | null, name: string): Texts {
  const ask = T('would_you_like_to_check_now');
  if (!success) {
    return {
      title: T('lead_creation_error'),
      within: `${T('lead_creation_error_message_within_lead_journey')}${name}`,
      outside: `${T('lead_creation_error_message_outside_lead_journey')}${name}${ask}`,
    };
  }
  const person = userType === 'APPLICANT' ? 'lead_creation_message' : 'co_applicant_lead_creation_message';
  return {
    title: T('lead_created'),
    within: `${T(`${person}_within_lead_journey`)}${name}`,
    outside: `${T(`${person}_outside_lead_journey`)}${name}${ask}`,
  };
}

function textsOf(result: BreResponse, success: boolean): Texts | null {
  const name = result.customerName ?? '';
  const leadId = result.leadId ?? '';
  switch (result.requestType) {
    case 'LEAD':
      return leadTexts(success, result.userType, name);
    case 'BRE_1':
    case 'BRE1':
      return creditCheckTexts(1, success, name, leadId);
    case 'BRE_2':
    case 'BRE2':
      return creditCheckTexts(2, success, name, leadId);
    case 'DAF':
      return success ? { title: 'DAF', within: result.message ?? '', outside: result.message ?? '' } : null;
    default:
      return null;
  }
}

/**
 * The title and message of a lead result, inside a journey or outside one. An IMD result shows its
 * own message; a result still in progress, one without a status or of another type, shows nothing.
 * An absent customer name or lead id adds nothing to the text.
 */
export function getNotificationMessages(isWithinJourney: boolean, result: BreResponse): PushNotificationAlertMessages {
  if (result.requestType === 'IMD')
    return new PushNotificationAlertMessages(T('imd_payment_successful'), result.message);
  const status = result.callBackResponseStatus;
  if (status === null || status.toUpperCase() === 'IN_PROGRESS') return new PushNotificationAlertMessages();
  const texts = textsOf(result, status.toLowerCase() === 'success');
  if (texts === null) return new PushNotificationAlertMessages();
  return new PushNotificationAlertMessages(texts.title, isWithinJourney ? texts.within : texts.outside);
}
