/*
 * Puts the three DAF lists and the search under one list host. The list controller holds the
 * selected tab, the counts and the rows, while the screen state turns back presses, search results
 * and card taps into actions. Choosing a tab writes its index to the controller; the observer then
 * renders again and mounts that tab's view, which asks for its own list. The Pending badge is
 * shown from the start, the other two only once their lists have been called for.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DafMyLeadController } from '../../controller/daf/daf_my_lead_controller';
import { useScreenController } from '../../controller/base/screen_controller';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import { toolkitTextsEnUs, ToolkitTextsProvider } from '../../core_lib/localisation/toolkit_texts';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { LeadListHost } from '../../core_lib/ui_utils/LeadListHost';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { IMDSearchLeadView } from '../search_lead/shared/IMDSearchLeadView';
import { DAFCompletedScreen, DAFNaScreen, DAFPendingScreen } from './DafLeadTabs';
import { DAF_SEARCH_ACTION, DafMyLeadScreenState } from './daf_my_lead_screen_state';
import { showUserDAFStatusDialog } from './UserDAFStatusDialog';
import './daf_lists.css';

/**
 * The order must match the tabs array given to LeadListHost, since the same index selects from
 * both: 0 is Pending, 1 Completed, 2 NA.
 */
const tabViews = [DAFPendingScreen, DAFCompletedScreen, DAFNaScreen] as const;

/** The DAF area's entry: the Pending, Completed and NA lists and the lead-id search. */
export const DAFMyLeadScreen = observer(function DAFMyLeadScreen() {
  const context = useScreenViewContext();
  // The controller gets the status dialog as a callback, so it can show one without importing UI
  // code. The context argument goes unused because the dialog opens through the overlay store.
  const controller = useScreenController(
    DafMyLeadController,
    () => new DafMyLeadController(context, (_context, status) => showUserDAFStatusDialog(status)),
  );
  useScreenController(IMDSearchLeadController, () => new IMDSearchLeadController());
  // Made after the list controller, which it needs, and kept for the whole mount, so both tab
  // views and search results act through the same state object.
  const [state] = useState(() => new DafMyLeadScreenState(context, controller));
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  const tab = controller.selectedIndex;
  // An index outside 0 to 2 falls back to the Pending view rather than rendering an undefined
  // component.
  const TabView = tabViews[tab] ?? DAFPendingScreen;
  return (
    <ToolkitTextsProvider texts={toolkitTextsEnUs}>
      <LeadListHost
        testId="daf-my-lead-screen"
        title={texts.daf_heading ?? ''}
        onBack={() => state.onBackPressed()}
        search={
          <IMDSearchLeadView
            hint={texts.searchByLeadPlaceholder ?? ''}
            action={DAF_SEARCH_ACTION}
            controller={controller.searchController}
            onSearchResult={(data) => state.onSearchResult(data)}
          />
        }
        tabs={[
          { label: texts.pending ?? '', count: controller.pendingCount, showBadge: true },
          { label: texts.completed ?? '', count: controller.completedCount, showBadge: controller.isCompletedCalled },
          { label: texts.na ?? '', count: controller.naCount, showBadge: controller.isNaCalled },
        ]}
        selectedIndex={tab}
        onSelectTab={(index) => controller.setSelectedIndex(index)}
      >
        <TabView key={tab} controller={controller} state={state} />
      </LeadListHost>
    </ToolkitTextsProvider>
  );
});
