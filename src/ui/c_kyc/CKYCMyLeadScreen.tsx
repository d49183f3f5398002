/*
 * Puts the two lead lists, the search box, the filter button and the initiate button on one
 * screen. The lead controller carries the shared data: the list host, both tabs and the search box
 * read it, while taps and search replies go to a state object that navigates. Tab 0 is the pending
 * list and the other tab is the completed one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import { KYCMyLeadController } from '../../controller/kyc/kyc_my_lead_controller';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { LeadListInitiateButton, PendingCompletedLeadList } from '../../core_lib/ui_utils/LeadListHost';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { IMDSearchLeadView } from '../search_lead/shared/IMDSearchLeadView';
import { CKYCCompletedScreen, CKYCPendingScreen } from './CKYCLeadTab';
import { CKYC_SEARCH_ACTION, CKYCMyLeadScreenState } from './c_kyc_my_lead_screen_state';
import './c_kyc.css';

/** The central-KYC area's entry: the pending and completed lists, the lead-id search, the product filter and an empty person list. */
export const CKYCMyLeadScreen = observer(function CKYCMyLeadScreen() {
  const context = useScreenViewContext();
  // The filter screen looks this same controller up in the Registry by its class, so the choices
  // made there act on the lists shown here.
  const controller = useScreenController(KYCMyLeadController, () => new KYCMyLeadController(context));
  // The return value is not used here, but the call is needed: a tap on a pending card makes the
  // state object find this controller through the Registry.
  useScreenController(IMDSearchLeadController, () => new IMDSearchLeadController());
  // The initialiser runs on the first render only, so the state object keeps the context and
  // controller it was built with.
  const [state] = useState(() => new CKYCMyLeadScreenState(context, controller));
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  return (
    <PendingCompletedLeadList
      testId="ckyc-my-lead-screen"
      title={texts.cKYC ?? ''}
      onBack={() => state.onBackPressed()}
      actions={
        <LeadListInitiateButton
          text={texts.initiate ?? ''}
          onClick={() => state.openEmptyPersonList()}
          testId="ckyc-initiate"
        />
      }
      search={
        <IMDSearchLeadView
          hint={texts.searchByLeadPlaceholder ?? ''}
          action={CKYC_SEARCH_ACTION}
          controller={controller.searchController}
          onSearchResult={(data) => state.onSearchResult(data)}
        />
      }
      onFilter={() => state.openFilter()}
      texts={texts}
      lists={controller}
    >
      {(tab) =>
        tab === 0 ? (
          <CKYCPendingScreen controller={controller} onCardTap={(lead) => state.onPendingCardTap(lead)} />
        ) : (
          <CKYCCompletedScreen controller={controller} />
        )
      }
    </PendingCompletedLeadList>
  );
});
