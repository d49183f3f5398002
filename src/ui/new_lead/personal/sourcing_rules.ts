import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { isChannelSourcingType, type SourcingCardState } from './sourcing_card_state';

/** The first check of a card that fails: its message (shown as a toast) and the field to focus. */
export interface CardCheckFailure {
  readonly message: string;
  readonly focusNode: FocusNode | null;
}

/** The sourcing card's PROCEED checks, in order: an RO for others than LDAP users, a DST, a channel. */
export function sourcingCheck(state: SourcingCardState, locale: LocaleMain): CardCheckFailure | null {
  const record = state.record;
  const { fields } = state;
  if (!state.isLdapUser && !record.ro) return { message: locale.msgRo ?? '', focusNode: fields.ro.focusNode };
  if (state.isLdapUser && state.dstType === DstTypeEnum.DST && !record.dst) {
    return { message: locale.msgDst ?? '', focusNode: fields.dst.focusNode };
  }
  if (isChannelSourcingType(record.sourcingType) && !record.channelCode) {
    return { message: locale.msgChannel ?? '', focusNode: fields.channel.focusNode };
  }
  return null;
}

/**
 * What the sourcing card adds to the applicant's save: "isDST" from the DST choice and, without a
 * DST, the "dst" master's entry as the DST (none when that master is empty).
 */
export function applySourcingToSave(
  state: SourcingCardState,
  record: BasicDataRequest,
  dstMasterList: readonly SpinnerModel[],
): void {
  record.isDST = state.dstType === DstTypeEnum.DST ? 'YES' : 'NO';
  if (state.dstType === DstTypeEnum.NO_DST) record.dst = dstMasterList[0] ?? null;
}
