/*
 * Renders the three DAF lists through one shared tab component. Each exported screen picks its
 * rows and placeholder flag from the controller and passes them on as a view; the shared part
 * starts the fetch, chooses what a tap on a card does and hands the rows to a virtual list. Rows
 * come back through the observed controller, not as the result of the fetch call.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DafMyLeadController } from '../../controller/daf/daf_my_lead_controller';
import { LeadListPlaceholder } from '../../core_lib/ui_utils/LeadListHost';
import { VirtualLeadList } from '../../core_lib/ui_utils/virtual_lead_list';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { DAFMyLeadDisplay } from '../../models/daf/daf_my_lead_display';
import { DafLeadCard, type DafTab } from './DafLeadCard';
import type { DafMyLeadScreenState } from './daf_my_lead_screen_state';

export interface DafTabProps {
  readonly controller: DafMyLeadController;
  readonly state: DafMyLeadScreenState;
}

/**
 * What differs between the three lists. A new object is made on each render of the screen that
 * owns it, so it must not be used as an effect dependency.
 */
interface TabView {
  readonly tab: DafTab;
  readonly rows: readonly DAFMyLeadDisplay[];
  readonly showPlaceholder: boolean;
}

/** One DAF list. Each time it is set up it asks for its list, which goes to the back end only while the list is empty. */
const DafLeadTab = observer(function DafLeadTab({ view, controller, state }: DafTabProps & { view: TabView }) {
  const { tab } = view;
  // Depends on the tab name and not on the view, which is new on each render and would start the
  // fetch again every time. The promises are not awaited here.
  useEffect(() => {
    if (tab === 'pending') void controller.callFetchPendingLeads(false);
    else if (tab === 'completed') void controller.callFetchCompletedLeads(false);
    else void controller.callFetchNaLeads();
  }, [tab, controller]);
  const texts = AppUtils.getLocalizationInstance();
  const card = (row: DAFMyLeadDisplay) => {
    if (tab === 'pending') {
      // Card and link share one handler. The link stops its click from reaching the card, so a tap
      // on it still resumes only once.
      const resume = () => state.onPendingTap(row);
      return <DafLeadCard row={row} tab={tab} texts={texts} onTap={resume} onResume={resume} />;
    }
    // The two taps differ here: the card opens the lead through onCompletedTap, while FETCH asks
    // for the status and does not also trigger the card.
    if (tab === 'completed')
      return (
        <DafLeadCard
          row={row}
          tab={tab}
          texts={texts}
          onTap={() => state.onCompletedTap(row)}
          onFetch={() => state.onFetchStatus(row)}
        />
      );
    // No onTap is given, so a tap outside the link does nothing on an NA card.
    return <DafLeadCard row={row} tab={tab} texts={texts} onResume={() => state.showLeadResumeDialog()} />;
  };
  // The slice reads the rows inside this observer, so adding or removing one in place also renders
  // the list again. The index in the key keeps rows apart when lead keys are missing or repeated:
  // two rows without a key become "-0" and "-1".
  return (
    <VirtualLeadList
      items={view.rows.slice()}
      itemKey={(row, index) => `${row.leadKey ?? ''}-${index}`}
      renderItem={card}
      placeholder={view.showPlaceholder ? <LeadListPlaceholder text={texts.myLeadNotFound ?? ''} /> : null}
      testId={`daf-list-${tab}`}
    />
  );
});

/** The DAF leads still to be filled. */
export const DAFPendingScreen = observer(function DAFPendingScreen(props: DafTabProps) {
  const { controller } = props;
  // Reading the list and the flag inside this observer is what subscribes the screen to them;
  // reading them outside the render would leave the tab stale.
  const view: TabView = {
    tab: 'pending',
    rows: controller.pendingLeadList,
    showPlaceholder: controller.showPendingPlaceHolder,
  };
  return <DafLeadTab {...props} view={view} />;
});

/** The DAF leads filled and sent. */
export const DAFCompletedScreen = observer(function DAFCompletedScreen(props: DafTabProps) {
  const { controller } = props;
  const view: TabView = {
    tab: 'completed',
    rows: controller.completedLeadList,
    showPlaceholder: controller.showCompletedPlaceHolder,
  };
  return <DafLeadTab {...props} view={view} />;
});

/** The leads set aside from the DAF. Their placeholder follows the Pending tab's flag. */
export const DAFNaScreen = observer(function DAFNaScreen(props: DafTabProps) {
  const { controller } = props;
  const view: TabView = {
    tab: 'na',
    rows: controller.naLeadList,
    showPlaceholder: controller.showPendingPlaceHolder,
  };
  return <DafLeadTab {...props} view={view} />;
});
