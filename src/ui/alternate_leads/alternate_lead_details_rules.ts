import { format, isValid, parse } from 'date-fns';
import type { AlternateLeadDetailsModel } from '../../models/alternate_leads/alternate_lead_details_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';

/** What the assigned-to display starts with for a lead without a DST, whatever the language. */
export const NO_DST_DISPLAY = 'None';

/** The allow-filter of the comment: a letter or digit first, then letters, digits, blank and / . , ( ) ' -. */
export const COMMENT_PATTERN = "^[a-zA-Z0-9]{1}[a-zA-Z0-9 /.,()'\\-]*";
export const COMMENT_MAX_LENGTH = 500;

/** Whether the lead's DST is none: absent, or the "dst" master's one entry (the code for no DST). */
export function hasNoDst(dst: SpinnerModel | null | undefined, noDstEntry: SpinnerModel | undefined): boolean {
  return !dst || (noDstEntry !== undefined && dst.code === noDstEntry.code);
}

/** A comment's date: "yyyy-MM-dd" is written "dd MMM yyyy" (English month names); any other form as received. */
export function commentDate(createdOn: string | null | undefined): string {
  const text = createdOn ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? format(date, 'dd MMM yyyy') : text;
}

/** What Submit goes on: the page's record and entries, the stored user and the texts it compares. */
export interface SubmitInput {
  readonly record: AlternateLeadDetailsModel;
  readonly isDstSearch: boolean;
  readonly isStatusEdit: boolean;
  /** The assigned-to display as shown. */
  readonly assignedTo: string;
  /** The localised `none`. */
  readonly noneText: string | undefined;
  /** The "dst" master's one entry. */
  readonly noDstEntry: SpinnerModel | undefined;
  /** The code of the DST picked on this page; null when none was. */
  readonly pickedDstCode: string | null;
  readonly pickedStatus: SpinnerModel | null;
  readonly comment: string;
  readonly userId: string;
  readonly userRole: string;
}

/** The text Submit refuses with (a locale key), or the update request, keys in the order sent. */
export type SubmitOutcome =
  { readonly refusal: 'msgDst' | 'partnerLeadSelectStatus' | 'commentMandatoryMsg' } | { readonly request: JsonMap };

/** The checks of Submit, in order, then the update request. */
export function submitOutcome(input: SubmitInput): SubmitOutcome {
  if (input.isDstSearch) return { refusal: 'msgDst' };
  // The display starts as "None" for a lead without DST; after the no-DST choice it is the localised text.
  const noDst = input.assignedTo === input.noneText || input.assignedTo === NO_DST_DISPLAY;
  const dstCode = noDst ? (input.noDstEntry?.code ?? null) : input.pickedDstCode;
  let status: string | null;
  if (input.isStatusEdit) {
    const picked = input.pickedStatus;
    if (!picked) return { refusal: 'partnerLeadSelectStatus' };
    const changed = (picked.name ?? '') !== '' && picked.name !== input.record.status?.name;
    if (changed && input.comment === '') return { refusal: 'commentMandatoryMsg' };
    status = picked.code;
  } else {
    status = input.record.status?.code ?? null;
  }
  return {
    request: {
      leadId: input.record.leadId,
      status,
      appId: input.record.appId,
      dstCode,
      comment: input.comment,
      userType: input.userRole,
      userId: input.userId,
    },
  };
}
