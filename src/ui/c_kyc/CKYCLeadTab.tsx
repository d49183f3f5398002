/*
 * Draws the pending and completed lead lists from one shared controller, which holds the leads and
 * the flags that say when a "not found" text is due. Each tab asks that controller to fetch when
 * it mounts and then only reads from it. Both are observers, so they redraw when the observable
 * data they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { KYCMyLeadController } from '../../controller/kyc/kyc_my_lead_controller';
import { LeadListPlaceholder } from '../../core_lib/ui_utils/LeadListHost';
import { VirtualLeadList } from '../../core_lib/ui_utils/virtual_lead_list';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { KYCLead } from '../../models/c_kyc/kyc_lead';
import { KYCLeadCard } from './KYCLeadCard';

export interface CKYCPendingScreenProps {
  readonly controller: KYCMyLeadController;
  readonly onCardTap: (lead: KYCLead) => void;
}

/** The pending tab: asks for its list each time it is set up (sent only while the list is empty); a card opens the lead's persons. */
export const CKYCPendingScreen = observer(function CKYCPendingScreen({
  controller,
  onCardTap,
}: CKYCPendingScreenProps) {
  // The `void` matters: an effect may return only a clean-up function or nothing, and without it
  // the fetch's result would be returned to React.
  useEffect(() => void controller.callFetchPendingLeads(false), [controller]);
  const texts = AppUtils.getLocalizationInstance();
  // `slice()` hands the list a new array on each render, so leads changed in place still arrive as
  // a new prop. The index keeps keys distinct when lead keys repeat or are missing: "A1" at 0 and
  // 1 gives "A1-0" and "A1-1", and a lead without a key at 2 gives "-2".
  return (
    <VirtualLeadList
      items={controller.pendingLeadList.slice()}
      itemKey={(lead, index) => `${lead.leadKey ?? ''}-${index}`}
      renderItem={(lead) => <KYCLeadCard lead={lead} texts={texts} onTap={() => onCardTap(lead)} />}
      placeholder={
        controller.showPendingPlaceHolder ? <LeadListPlaceholder text={texts.kycLeadNotFound ?? ''} /> : null
      }
      testId="ckyc-list-0"
    />
  );
});

/** The completed tab: like the pending one, but its cards open nothing. */
export const CKYCCompletedScreen = observer(function CKYCCompletedScreen({
  controller,
}: {
  readonly controller: KYCMyLeadController;
}) {
  useEffect(() => void controller.callFetchCompletedLeads(false), [controller]);
  const texts = AppUtils.getLocalizationInstance();
  // With the placeholder flag off, `null` is passed, so an empty list shows no "not found" text.
  return (
    <VirtualLeadList
      items={controller.completedLeadList.slice()}
      itemKey={(lead, index) => `${lead.leadKey ?? ''}-${index}`}
      renderItem={(lead) => <KYCLeadCard lead={lead} texts={texts} />}
      placeholder={
        controller.showCompletedPlaceHolder ? <LeadListPlaceholder text={texts.kycCompletedLeadNotFound ?? ''} /> : null
      }
      testId="ckyc-list-1"
    />
  );
});
