/*
 * Checks getNotificationId against a table of application id, request type, user type and expected
 * id, including the rows that must fall back to -1.
 */
import { describe, expect, it } from 'vitest';
import { getNotificationId } from './notification_id';

describe('notification ids of lead results', () => {
  // Prefix and application id are joined as text, not added: 14 and 7 give 147. At the upper end,
  // 12 before 47483647 gives 1247483647, which fits under 2147483647, while 22 gives 2247483647,
  // which does not.
  it.each<[string | null, string | null, string | null, number]>([
    ['7', 'LEAD', 'COAPPLICANT2', 147],
    ['7', 'LEAD', 'APPLICANT', 117],
    ['7', 'LEAD', 'COAPPLICANT', 127],
    ['7', 'LEAD', 'COAPPLICANT5', 117],
    ['7', 'LEAD', null, 117],
    ['7', 'BRE_1', 'COAPPLICANT2', 227],
    ['7', 'BRE1', null, 227],
    ['7', 'BRE_2', 'COAPPLICANT2', 337],
    ['7', 'PERFIOS', null, 177],
    ['7', 'IMD', null, 41],
    [null, 'IMD', null, 41],
    ['', 'IMD', null, 41],
    ['7', 'DAF', null, 42],
    [null, 'DAF', null, -1],
    ['7', 'OTHER', null, -1],
    ['7', null, null, -1],
    ['7', 'lead', null, -1],
    ['APP1000231', 'LEAD', 'APPLICANT', -1],
    ['7 ', 'LEAD', 'APPLICANT', -1],
    ['12345678901', 'LEAD', 'APPLICANT', -1],
    // Ten digits: within the service's 32-bit ids, and beyond them.
    ['47483647', 'LEAD', 'COAPPLICANT', 1247483647],
    ['47483647', 'BRE_1', null, -1],
  ])('appId %j, %j, %j: %i', (appId, requestType, userType, id) => {
    expect(getNotificationId(appId, requestType, userType)).toBe(id);
  });
});
