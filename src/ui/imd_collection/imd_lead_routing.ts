import { AppUtils } from '../../core_lib/utils/app_utils';

/** Where a lead of the IMD lists goes: the initiation form or the status screen. */
export type ImdDestination = 'initiation' | 'status';

/** The IMD list tabs: 0 pending, 1 completed. */
export type ImdTab = 0 | 1;

function isPending(status: string | null | undefined): boolean {
  return AppUtils.equalsIgnoreCase(status, 'Pending');
}

/**
 * A card tap goes by the card's own list status. Pending tab: a status other than "Pending" (any
 * case) opens the status screen, "Pending" or none the form. Completed tab: only "Pending" opens
 * the form, anything else (none too) the status screen.
 */
export function cardDestination(tab: ImdTab, cardStatus: string | null | undefined): ImdDestination {
  const known = cardStatus !== null && cardStatus !== undefined && cardStatus !== '';
  if (tab === 0) return known && !isPending(cardStatus) ? 'status' : 'initiation';
  return known && isPending(cardStatus) ? 'initiation' : 'status';
}

/** A search result opens the form only for the status exactly "Not initiated". */
export function searchDestination(imdStatus: string | null | undefined): ImdDestination {
  return imdStatus === 'Not initiated' ? 'initiation' : 'status';
}
