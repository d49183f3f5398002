import { CustomLogger } from '../utils/custom_logger';

/** The fixed ids of the service notifications. */
export const APP_UPDATE_NOTIFICATION_ID = 34;
export const DOWN_TIME_NOTIFICATION_ID = 35;
/** IMD and DAF results each have one notification, the later replacing the earlier. */
export const IMD_NOTIFICATION_ID = 41;
export const DAF_NOTIFICATION_ID = 42;
/** The id of a result that has no notification id of its own. */
export const NO_NOTIFICATION_ID = -1;

/** The local-notification service takes signed 32-bit ids. */
const MAX_NOTIFICATION_ID = 2 ** 31 - 1;

/** The digits put before the application id, by co-applicant slot, for a "LEAD" result. */
const leadPrefixByUserType: Readonly<Record<string, string>> = {
  COAPPLICANT: '12',
  COAPPLICANT1: '13',
  COAPPLICANT2: '14',
  COAPPLICANT3: '15',
  COAPPLICANT4: '16',
};

function prefixOf(requestType: string, userType: string | null | undefined): string | null {
  switch (requestType) {
    case 'LEAD':
      return (
        (userType != null && Object.hasOwn(leadPrefixByUserType, userType) ? leadPrefixByUserType[userType] : null) ??
        '11'
      );
    case 'BRE_1':
    case 'BRE1':
      return '22';
    case 'PERFIOS':
      return '17';
    case 'BRE_2':
    case 'BRE2':
      return '33';
    default:
      return null;
  }
}

export class NotificationIdError extends Error {
  override name = 'NotificationIdError';
}

/**
 * The local-notification id of a lead result: a prefix for the request type (and, for a created
 * lead, the person) followed by the application id, read as a number. IMD and DAF results have fixed
 * ids. An id that is not all digits or lies beyond the service's range gives -1.
 */
export function getNotificationId(
  appId: string | null | undefined,
  requestType: string | null | undefined,
  userType: string | null | undefined,
): number {
  if (!appId || !requestType) return requestType === 'IMD' ? IMD_NOTIFICATION_ID : NO_NOTIFICATION_ID;
  if (requestType === 'IMD') return IMD_NOTIFICATION_ID;
  if (requestType === 'DAF') return DAF_NOTIFICATION_ID;
  const prefix = prefixOf(requestType, userType);
  if (prefix === null) return NO_NOTIFICATION_ID;
  const digits = `${prefix}${appId}`;
  const id = /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
  if (!(id <= MAX_NOTIFICATION_ID)) {
    CustomLogger.handleException(
      new NotificationIdError(`no notification id of ${requestType} for this application id`),
    );
    return NO_NOTIFICATION_ID;
  }
  return id;
}
