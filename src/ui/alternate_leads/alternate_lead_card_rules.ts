/**
 * Whether a partner-lead card offers the resume link: always for a DST user, otherwise unless the
 * owner is "assigned" in any letter case (a blank around it makes it another owner).
 */
export function showsResumeLink(isDSTUser: boolean, partnerLeadOwner: string | null | undefined): boolean {
  return isDSTUser || (partnerLeadOwner ?? '').toLowerCase() !== 'assigned';
}

/** The Assigned To value: the DST id, or the "none" text when it is absent or empty. */
export function assignedToText(dstID: string | null | undefined, none: string): string {
  return dstID !== null && dstID !== undefined && dstID !== '' ? dstID : none;
}
