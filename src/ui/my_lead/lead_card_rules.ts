import type { LeadData } from '../../models/my_lead/lead_data';

/** The role that sees who assigned a lead. */
const ASSIGNING_ROLE = 'RO';
/** The role that may not resume a completed lead. */
const DSA_ROLE = 'DSA';
/** DAF states of a lead in the DAF whose journey is not resumed here: its DAF is to be finished first. */
const DAF_STATES_TO_FINISH: ReadonlySet<string> = new Set(['Rejected', 'Initiate', 'Pending']);

function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A pending lead's "Resume Journey" is active unless the lead is in the DAF and its DAF not completed. */
export function isPendingResumeActive(lead: LeadData): boolean {
  return lead.dafInitiated !== true || lead.dafCompleted === true;
}

/** A pending lead in the DAF whose DAF state asks to finish the DAF: a resume only says so. */
export function mustFinishDafFirst(lead: LeadData): boolean {
  return lead.dafInitiated === true && hasText(lead.dafStatus) && DAF_STATES_TO_FINISH.has(lead.dafStatus);
}

/** The DAF row shows for a lead with a DAF status; its resend action only once the link went out. */
export function dafRowOf(lead: LeadData): { shown: boolean; canResend: boolean } {
  return { shown: hasText(lead.dafStatus), canResend: lead.dafBitlySent === true };
}

/** Who assigned the lead shows to the role "RO" only (not while the role is unknown). */
export function showsAssignedBy(lead: LeadData, role: string | null): boolean {
  return hasText(lead.leadCreatedByUser) && role === ASSIGNING_ROLE;
}

/** A completed lead may be resumed by every role but "DSA" (also while the role is unknown). */
export function canResumeCompleted(role: string | null): boolean {
  return role !== DSA_ROLE;
}
