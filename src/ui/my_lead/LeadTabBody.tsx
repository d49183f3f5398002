/*
 * Turns a tab state's `view` and `leads` into markup and leaves the card itself to the caller's
 * `renderCard`. It subscribes to nothing: the tab components call `useScreenState(tab)`, and their
 * re-render brings the current values here.
 */
import type { ReactNode } from 'react';
import { VirtualLeadList } from '../../core_lib/ui_utils/virtual_lead_list';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AssetImages } from '../../core_lib/values/asset_images';
import { Styles } from '../../core_lib/values/styles';
import type { LeadData } from '../../models/my_lead/lead_data';
import type { LeadTabState } from './lead_tab_state';

/** A tab's body: nothing while its first list is on its way, the cards, or the empty-list placeholder. */
export function LeadTabBody({
  tab,
  texts,
  renderCard,
  testId,
}: {
  tab: LeadTabState;
  texts: LocaleMain;
  renderCard: (lead: LeadData) => ReactNode;
  testId: string;
}) {
  const view = tab.view;
  // The key joins lead key and index, so two leads that share the key 'A' at positions 0 and 3
  // still differ as 'A#0' and 'A#3', and a missing key gives '#0'. A lead that changes position
  // therefore changes its key too.
  return (
    <div className="my-lead-tab" data-testid={testId} data-view={view}>
      {view !== 'nothing' && (
        <VirtualLeadList
          items={tab.leads}
          itemKey={(lead, index) => `${lead.leadKey ?? ''}#${index}`}
          renderItem={(lead) => renderCard(lead)}
          placeholder={
            <div className="my-lead-empty" data-testid="my-lead-empty">
              <img src={AssetImages.myLeads} width={210} alt="" />
              <p style={Styles.labelStyle}>{texts.myLeadNotFound}</p>
            </div>
          }
        />
      )}
    </div>
  );
}
