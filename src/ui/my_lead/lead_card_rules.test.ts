/*
 * Checks the pure rules that decide what a lead card offers, without drawing a card. Each table
 * row builds a LeadData from a few fields, runs the rules on it and compares the results as one
 * value. The first table covers the two rules behind resuming a pending lead, the others the DAF
 * row and the rules that depend on the user's role.
 */
import { describe, expect, it } from 'vitest';
import { LeadData } from '../../models/my_lead/lead_data';
import {
  canResumeCompleted,
  dafRowOf,
  isPendingResumeActive,
  mustFinishDafFirst,
  showsAssignedBy,
} from './lead_card_rules';

/**
 * The resume rules read no other field of the lead, so the table's type admits just these three.
 */
type DafCase = Pick<LeadData, 'dafInitiated' | 'dafCompleted' | 'dafStatus'>;

describe('resuming a pending lead', () => {
  // [case, lead, link active, tap says "finish the DAF" instead of asking to resume]
  it.each<[string, Partial<DafCase>, boolean, boolean]>([
    ['not in the DAF', { dafInitiated: false, dafStatus: 'Initiate' }, true, false],
    ['DAF flag absent', { dafStatus: 'Rejected' }, true, false],
    ['in the DAF, not completed', { dafInitiated: true, dafCompleted: false, dafStatus: 'Pending' }, false, true],
    ['in the DAF, completion absent', { dafInitiated: true, dafStatus: 'Submitted' }, false, false],
    ['DAF completed, "Rejected"', { dafInitiated: true, dafCompleted: true, dafStatus: 'Rejected' }, true, true],
    ['DAF completed, "Initiate"', { dafInitiated: true, dafCompleted: true, dafStatus: 'Initiate' }, true, true],
    ['DAF completed, "Pending"', { dafInitiated: true, dafCompleted: true, dafStatus: 'Pending' }, true, true],
    ['DAF completed, other case', { dafInitiated: true, dafCompleted: true, dafStatus: 'pending' }, true, false],
    ['DAF completed, "Submitted"', { dafInitiated: true, dafCompleted: true, dafStatus: 'Submitted' }, true, false],
    ['DAF completed, empty status', { dafInitiated: true, dafCompleted: true, dafStatus: '' }, true, false],
  ])('%s', (_case, fields, active, finishFirst) => {
    const lead = new LeadData(fields);
    // The two results are independent, so both are compared. With dafCompleted true and status
    // "pending" the link is active, yet the tap does not ask to finish the DAF, because the set
    // lookup is case-sensitive.
    expect([isPendingResumeActive(lead), mustFinishDafFirst(lead)]).toEqual([active, finishFirst]);
  });
});

describe('rows shown', () => {
  // canResend does not look at shown: a sent link without a status gives false and true, so
  // whoever draws the row must test both.
  it.each<[Partial<LeadData>, { shown: boolean; canResend: boolean }]>([
    [
      { dafStatus: '', dafBitlySent: true },
      { shown: false, canResend: true },
    ],
    [{ dafBitlySent: true }, { shown: false, canResend: true }],
    [{ dafStatus: 'Initiate' }, { shown: true, canResend: false }],
    [
      { dafStatus: 'Initiate', dafBitlySent: false },
      { shown: true, canResend: false },
    ],
    [
      { dafStatus: 'Initiate', dafBitlySent: true },
      { shown: true, canResend: true },
    ],
  ])('DAF row of %j', (fields, row) => {
    // The resend action is drawn only inside a shown row.
    expect(dafRowOf(new LeadData(fields))).toEqual(row);
  });

  // A null role hides the assigner but still allows the resume, since one rule demands a match
  // with "RO" and the other merely excludes "DSA".
  it.each<[string | null, string | null, boolean, boolean]>([
    ['Meera Joshi', 'RO', true, true],
    ['Meera Joshi', 'DSA', false, false],
    ['Meera Joshi', null, false, true],
    ['Meera Joshi', 'ro', false, true],
    ['', 'RO', false, true],
    [null, 'RO', false, true],
  ])('assigned by %j for role %j: %s; completed resume: %s', (by, role, assignedBy, resume) => {
    expect([showsAssignedBy(new LeadData({ leadCreatedByUser: by }), role), canResumeCompleted(role)]).toEqual([
      assignedBy,
      resume,
    ]);
  });
});
