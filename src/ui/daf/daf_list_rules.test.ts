/*
 * Pins two pure rules of the DAF list as tables of input and expected result: the step a looked-up
 * lead leads to, and the icon of a status.
 */
import { describe, expect, it } from 'vitest';
import { pendingResumeStep } from './daf_my_lead_screen_state';
import { setIcons } from './UserDAFStatusDialog';

describe('the resume of a pending DAF lead', () => {
  // The CRM status is judged before the DAF status, so "Not Eligible" with "Rejected" gives
  // notEligible, not rejected.
  it.each([
    ['Eligible', null, 'resume'],
    ['Eligible', '', 'resume'],
    ['NEW LEAD', 'Pending', 'resume'],
    ['eligible', 'REJECTED', 'rejected'],
    ['New Lead', 'rejected', 'rejected'],
    ['Not Eligible', 'Rejected', 'notEligible'],
    ['Sanctioned', null, 'notEligible'],
    [null, null, 'notEligible'],
    ['', 'Rejected', 'notEligible'],
  ])('CRM status %j with DAF status %j: %s', (statusCode, dafStatus, step) => {
    expect(pendingResumeStep(statusCode, dafStatus)).toBe(step);
  });
});

describe('setIcons', () => {
  // Letter case makes no difference, and empty or null shares the alert icon with "Rejected".
  it.each([
    ['Pending', 'assets/images/ic_tenure.png'],
    ['pending', 'assets/images/ic_tenure.png'],
    ['PENDING', 'assets/images/ic_tenure.png'],
    ['Accepted', 'assets/images/ic_ok.svg'],
    ['ACCEPTED', 'assets/images/ic_ok.svg'],
    ['Rejected', 'assets/images/ic_alert.svg'],
    ['', 'assets/images/ic_alert.svg'],
    [null, 'assets/images/ic_alert.svg'],
  ])('%j shows %s', (status, icon) => {
    expect(setIcons(status)).toBe(icon);
  });
});
