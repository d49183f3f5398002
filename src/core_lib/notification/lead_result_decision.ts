import type { BreResponse } from '../../models/bre_model/bre_response';
import type { FCMCallbackInterface } from '../../models/communicator/fcm_interface';
import { getNotificationMessages } from './notification_messages';
import type { PushNotificationAlertMessages } from './push_notification_alert_messages';

/** What becomes of a lead result: shown or not, as seen inside a journey or not, with which texts. */
export interface LeadResultDecision {
  readonly show: boolean;
  readonly isWithinJourney: boolean;
  readonly texts: PushNotificationAlertMessages;
}

/**
 * Whether the new-lead host shows the lead of the result (an IMD result never goes to it). When it
 * does, it has been handed the result. `undefined`: the receiver is not the new-lead host.
 */
export function handedToNewLeadHost(result: BreResponse, receiver: FCMCallbackInterface | null): boolean | undefined {
  if (!receiver?.isNewLeadHost || result.requestType === 'IMD') return undefined;
  const hostAppId = receiver.geApplicationID();
  if (!hostAppId || hostAppId !== result.appId) return false;
  receiver.onFCMCallBack(result);
  return true;
}

/**
 * The decision for a lead result that just arrived. A result for the lead the new-lead host shows
 * goes to the host and is not shown; with the host up, or for an IMD or DAF result, the texts are
 * those inside a journey. A result without any text to show is not shown.
 */
export function decideLeadResult(result: BreResponse, receiver: FCMCallbackInterface | null): LeadResultDecision {
  const handed = handedToNewLeadHost(result, receiver);
  const isWithinJourney = handed !== undefined || result.requestType === 'IMD' || result.requestType === 'DAF';
  const texts = getNotificationMessages(isWithinJourney, result);
  return { show: handed !== true && texts.hasText, isWithinJourney, texts };
}
