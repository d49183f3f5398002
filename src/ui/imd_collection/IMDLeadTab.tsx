/*
 * Shows one of the two IMD lists from the shared controller and asks it to load that list. The
 * results come back through the controller's lists and placeholder flags, and the observer wrapper
 * redraws the tab when they change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { IMDMyLeadController } from '../../controller/imd_controller/imd_my_lead_controller';
import { LeadListPlaceholder } from '../../core_lib/ui_utils/LeadListHost';
import { VirtualLeadList } from '../../core_lib/ui_utils/virtual_lead_list';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { IMDMyLeadModel } from '../../models/imd_collection/imd_my_lead_model';
import { IMDLeadCard } from './IMDLeadCard';
import type { ImdTab } from './imd_lead_routing';

export interface IMDLeadTabProps {
  readonly tab: ImdTab;
  readonly controller: IMDMyLeadController;
  readonly onCardTap: (row: IMDMyLeadModel) => void;
}

/**
 * One IMD list tab (pending or completed). Each time it is set up it asks for its list, which
 * goes to the back end only while the list is empty.
 */
export const IMDLeadTab = observer(function IMDLeadTab({ tab, controller, onCardTap }: IMDLeadTabProps) {
  // Runs again when the tab or controller changes, so a reused component also asks for the list it
  // now shows.
  useEffect(() => {
    if (tab === 0) void controller.callFetchPendingLeads(false);
    else void controller.callFetchCompletedLeads(false);
  }, [tab, controller]);
  const texts = AppUtils.getLocalizationInstance();
  const rows = tab === 0 ? controller.myPendingList : controller.myCompletedList;
  const showPlaceholder = tab === 0 ? controller.showPendingPlaceHolder : controller.showCompletedPlaceHolder;
  // The item key ends with the index, so rows without a lead id, or with the same one, stay
  // distinct: two null ids give '-0' and '-1'.
  return (
    <VirtualLeadList
      items={rows.slice()}
      itemKey={(row, index) => `${row.leadId ?? ''}-${index}`}
      renderItem={(row) => <IMDLeadCard row={row} texts={texts} onTap={() => onCardTap(row)} />}
      placeholder={showPlaceholder ? <LeadListPlaceholder text={texts.myLeadNotFound ?? ''} /> : null}
      testId={`imd-list-${tab}`}
    />
  );
});
