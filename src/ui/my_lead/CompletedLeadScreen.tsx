/*
 * Joins the Completed tab's state object to the shared list body and draws a card per lead. Taps
 * run the other way: resume calls `tab.onResume`, which hands the lead's `appId` ('' when absent)
 * to the my-leads screen, and the CRM button passes the lead and the shared `SearchLeadBloc` to
 * `tab.getCRMStatus`.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { CompletedLeadTabState } from './completed_lead_tab_state';
import { canResumeCompleted } from './lead_card_rules';
import { LeadTabBody } from './LeadTabBody';
import { MyLeadCard } from './MyLeadCard';
import type { MyLeadScreenState } from './my_lead_screen_state';

/** The second tab: the user's completed leads, with CRM status and (but for DSA users) resume. */
export function CompletedLeadScreen({
  screen,
  context,
  userRole,
  texts,
}: {
  screen: MyLeadScreenState;
  context: ViewContext;
  userRole: string | null;
  texts: LocaleMain;
}) {
  // The initializer runs on mount and not on later renders, so a changed `screen` or `context`
  // prop does not reach this tab state.
  const [tab] = useState(() => new CompletedLeadTabState(screen, context));
  useEffect(() => tab.start(), [tab]);
  useFinalUnmount(() => tab.dispose());
  useScreenState(tab);
  const searchBloc = BlocProvider.useOf(SearchLeadBloc);
  // No `daf` is passed, so these cards have no DAF row; `active` is fixed at true, which leaves
  // the user's role as the one gate on resume.
  return (
    <LeadTabBody
      tab={tab}
      texts={texts}
      testId="completed-tab"
      renderCard={(lead) => (
        <MyLeadCard
          lead={lead}
          texts={texts}
          userRole={userRole}
          resume={{ visible: canResumeCompleted(userRole), active: true, onPress: () => tab.onResume(lead) }}
          onCrmStatus={() => tab.getCRMStatus(searchBloc, lead)}
        />
      )}
    />
  );
}
