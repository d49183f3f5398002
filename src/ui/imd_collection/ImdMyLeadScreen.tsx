/*
 * Connects the IMD lead lists to their controllers and to a state object that decides where the
 * user goes next. The list controller feeds the tabs and the search box, while
 * ImdMyLeadScreenState takes the search results, card taps, filter, new deposit and back requests.
 * A found lead ends on either the initiation form or the status screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { IMDMyLeadController } from '../../controller/imd_controller/imd_my_lead_controller';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { LeadListInitiateButton, PendingCompletedLeadList } from '../../core_lib/ui_utils/LeadListHost';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { IMDSearchLeadView } from '../search_lead/shared/IMDSearchLeadView';
import { IMDLeadTab } from './IMDLeadTab';
import { IMD_SEARCH_ACTION, ImdMyLeadScreenState } from './imd_my_lead_screen_state';
import './imd_collection.css';

/** The IMD area's entry: the pending and completed lists, the lead-id search, the filter and a new deposit. */
export const ImdMyLeadScreen = observer(function ImdMyLeadScreen() {
  const context = useScreenViewContext();
  const controller = useScreenController(IMDMyLeadController, () => new IMDMyLeadController(context));
  // The return value is dropped because ImdMyLeadScreenState.onCardTap fetches this controller
  // through Registry.find. It has to be set up here, before a card can be tapped.
  useScreenController(IMDSearchLeadController, () => new IMDSearchLeadController());
  // The initialiser form of useState keeps one state object across renders, holding the context
  // and controller it was first given.
  const [state] = useState(() => new ImdMyLeadScreenState(context, controller));
  // The back key and the list's back arrow share one handler, so both ask the same question before
  // the lists close.
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  return (
    <PendingCompletedLeadList
      testId="imd-my-lead-screen"
      title={texts.imdCollection ?? ''}
      onBack={() => state.onBackPressed()}
      actions={
        <LeadListInitiateButton
          text={texts.initiate ?? ''}
          onClick={() => state.openNewDeposit()}
          testId="imd-initiate"
        />
      }
      search={
        <IMDSearchLeadView
          hint={texts.searchByLeadPlaceholder ?? ''}
          action={IMD_SEARCH_ACTION}
          controller={controller.searchTextController}
          onSearchResult={(data, leadId) => state.onSearchResult(data, leadId)}
        />
      }
      onFilter={() => state.openFilter()}
      texts={texts}
      lists={controller}
    >
      {(tab) => (
        <IMDLeadTab key={tab} tab={tab} controller={controller} onCardTap={(row) => state.onCardTap(tab, row)} />
      )}
    </PendingCompletedLeadList>
  );
});
