import { DAFLeadScreens, NewLeadScreenHelper } from '../../core_lib/enums/enum_new_lead_screens';
import { BottomButtonsWidgets } from '../../core_lib/ui_utils/BottomButtonsWidgets';
import type { DafSectionViewProps } from './section_view_props';

/**
 * A section whose own form is not built yet: its name, BACK and PROCEED. The last section ends the
 * journey as its own save will.
 */
export function pendingSection(section: DAFLeadScreens) {
  const title = NewLeadScreenHelper.getDAFTitle(section) ?? NewLeadScreenHelper.getDAFToolTitle(section) ?? '';
  return function DafPendingSection({ host }: DafSectionViewProps) {
    return (
      <section className="daf-section" data-testid={`daf-section-${DAFLeadScreens[section]}`} aria-label={title}>
        <h2>{title}</h2>
        <BottomButtonsWidgets
          listener={{
            onBackButtonClicked: () => host.onBackButtonClicked(),
            onProceedButtonClicked: () =>
              section === DAFLeadScreens.ZOMVA_DETAILS
                ? host.showCompleteJourneyDialog()
                : host.onProceedButtonClicked(section),
          }}
          testId="daf-section-buttons"
        />
      </section>
    );
  };
}
