/*
 * Connects the Pending tab's state to the shared list body and works out, lead by lead, what its
 * card may offer. The rules in `lead_card_rules` decide whether resume is active and how the DAF
 * row looks, while the taps go to the tab state: resume, link resend and CRM status.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { dafRowOf, isPendingResumeActive } from './lead_card_rules';
import { LeadTabBody } from './LeadTabBody';
import { MyLeadCard } from './MyLeadCard';
import type { MyLeadScreenState } from './my_lead_screen_state';
import { PendingLeadTabState } from './pending_lead_tab_state';

/** The first tab: the user's pending leads, with resume, DAF-link resend and CRM status. */
export function PendingLeadScreen({
  screen,
  parentContext,
  userRole,
}: {
  screen: MyLeadScreenState;
  parentContext: ViewContext;
  userRole: string | null;
}) {
  const [tab] = useState(() => new PendingLeadTabState(screen, parentContext));
  useEffect(() => tab.start(), [tab]);
  useFinalUnmount(() => tab.dispose());
  useScreenState(tab);
  const searchBloc = BlocProvider.useOf(SearchLeadBloc);
  // Read through the parent's context on every render, the same context that the tab state was
  // built with.
  const texts = AppUtils.getLocalizationInstance(parentContext);
  return (
    <LeadTabBody
      tab={tab}
      texts={texts}
      testId="pending-tab"
      renderCard={(lead) => {
        // Supplies the row's flags from the lead as it is at this render; the spread below adds
        // the resend handler, which sends '' when the lead has no key.
        const daf = dafRowOf(lead);
        return (
          <MyLeadCard
            lead={lead}
            texts={texts}
            userRole={userRole}
            resume={{ visible: true, active: isPendingResumeActive(lead), onPress: () => tab.onResume(lead) }}
            daf={{ ...daf, onResend: () => tab.callDAFResendLinkApi(lead.leadKey ?? '') }}
            onCrmStatus={() => tab.getCRMStatus(searchBloc, lead)}
          />
        );
      }}
    />
  );
}
