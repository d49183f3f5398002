/*
 * Shows the personal section through the shared card-section view: a `DAFPersonalData` made for
 * the host serves as the state, `DafPersonCard` draws each person from it, and this component adds
 * only the label, waiting class and test ids.
 */
import { DafCardSectionView, useDafCardSection } from '../card_section/DafCardSectionView';
import type { DafSectionViewProps } from '../section_view_props';
import { DafPersonCard } from './DafPersonCard';
import { DAFPersonalData } from './daf_personal_data';
import './daf_personal.css';

/** The DAF personal section: one collapsible card per person, then BACK and PROCEED. */
export function DAFPersonalInfoScreen({ host }: DafSectionViewProps) {
  const state = useDafCardSection(() => new DAFPersonalData(host));
  return (
    <DafCardSectionView
      state={state}
      Card={DafPersonCard}
      label={state.texts.personalInfo}
      testId="daf-personal"
      waitingTestId="daf-personal-waiting"
      waitingClass="daf-personal-waiting"
      buttonsTestId="daf-personal-buttons"
    />
  );
}
