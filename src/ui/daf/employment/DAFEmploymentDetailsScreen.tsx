/*
 * Hands the state factory, DafEmploymentCard, the label and the test ids to the shared card
 * section view, so the behaviour lives in those parts.
 */
import { DafCardSectionView, useDafCardSection } from '../card_section/DafCardSectionView';
import '../personal/daf_personal.css';
import '../residence/daf_residence.css';
import './daf_employment.css';
import type { DafSectionViewProps } from '../section_view_props';
import { DafEmploymentCard } from './DafEmploymentCard';
import { DAFEmploymentDetails } from './daf_employment_details';

/** The DAF employment section: one collapsible card per person, then BACK and PROCEED. */
export function DAFEmploymentDetailsScreen({ host }: DafSectionViewProps) {
  const state = useDafCardSection(() => new DAFEmploymentDetails(host));
  // The divider follows slot 0 alone, which sets the applicant's card apart from the
  // co-applicants' cards.
  return (
    <DafCardSectionView
      state={state}
      Card={DafEmploymentCard}
      label={state.texts.cardEmployment}
      testId="daf-section-EMPLOYMENT_INFO"
      waitingTestId="daf-employment-waiting"
      buttonsTestId="daf-employment-buttons"
      dividerAfter={(slot) => slot === 0}
    />
  );
}
