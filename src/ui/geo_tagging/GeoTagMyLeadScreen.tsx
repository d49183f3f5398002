/*
 * Joins the two lead lists to their controller, the search box, the filter button and the moves
 * between screens. The list controller supplies what the lists show and the text of the search
 * box, while the screen state decides what a search result, a row tap, the filter button or back
 * leads to. A row tap carries its tab number along, because the page that opens depends on it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import { toolkitTextsEnUs, ToolkitTextsProvider } from '../../core_lib/localisation/toolkit_texts';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { PendingCompletedLeadList } from '../../core_lib/ui_utils/LeadListHost';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { IMDSearchLeadView } from '../search_lead/shared/IMDSearchLeadView';
import { GeoTaggingCompletedScreen, GeoTaggingPendingScreen } from './GeoLeadTab';
import { GEO_SEARCH_ACTION, GeoTagMyLeadScreenState } from './geo_tag_my_lead_screen_state';
import './geo_tagging.css';

/** The geo-tagging area's entry: the pending and completed lists, the lead-id search and the filter. */
export const GeoTagMyLeadScreen = observer(function GeoTagMyLeadScreen() {
  const context = useScreenViewContext();
  const controller = useScreenController(GeoMyLeadController, () => new GeoMyLeadController(context));
  // The result is not used here, but the screen state's onRowTap looks this controller up in the
  // Registry, so it belongs to this screen's setup.
  useScreenController(IMDSearchLeadController, () => new IMDSearchLeadController());
  // Kept across redraws, so it goes on using the context and controller of the first render.
  const [state] = useState(() => new GeoTagMyLeadScreenState(context, controller));
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  return (
    // The page's own shell: the toolkit's texts in English (United States), the app's in the user's language.
    <ToolkitTextsProvider texts={toolkitTextsEnUs}>
      <PendingCompletedLeadList
        testId="geo-my-lead-screen"
        title={texts.geoTaggingTitle ?? ''}
        onBack={() => state.onBackPressed()}
        search={
          <IMDSearchLeadView
            hint={texts.searchByLeadPlaceholder ?? ''}
            action={GEO_SEARCH_ACTION}
            controller={controller.searchTextController}
            onSearchResult={(data) => state.onSearchResult(data)}
          />
        }
        onFilter={() => state.openFilter()}
        texts={texts}
        lists={controller}
      >
        {(tab) => {
          // Tab 0 is the pending list and the other one the completed list. The same number goes
          // to onRowTap: a tap in tab 1 counts as 'completed', which opens the status page
          // whatever the lead's validation says.
          const TabView = tab === 0 ? GeoTaggingPendingScreen : GeoTaggingCompletedScreen;
          return <TabView key={tab} controller={controller} onRowTap={(row) => state.onRowTap(tab, row)} />;
        }}
      </PendingCompletedLeadList>
    </ToolkitTextsProvider>
  );
});
