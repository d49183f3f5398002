/*
 * Draws the income and banking section from one DAFIncomeBanking instance, which the tiles, the
 * Save buttons and the bottom buttons share. That instance holds the list of open tiles: the
 * accordion takes it as its value, and a toggle is written back through setOpenTiles. The list
 * matters beyond display, because saveCard sends nothing for a person whose tile is closed.
 */
import { IonAccordionGroup } from '@ionic/react';
import type { AccordionGroupCustomEvent } from '@ionic/react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { DAFLeadScreens, NewLeadScreenHelper } from '../../../core_lib/enums/enum_new_lead_screens';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { SingleButtonWidget } from '../../../core_lib/ui_utils/SingleButtonWidget';
import { useDafCardSection } from '../card_section/DafCardSectionView';
import { DafPersonTile, personTileValue } from '../card_section/DafPersonTile';
import '../personal/daf_personal.css';
import type { DafSectionViewProps } from '../section_view_props';
import { DafIncomeForm } from './DafIncomeCard';
import { DAFIncomeBanking } from './daf_income_banking';
import './daf_income.css';

function SaveButton({ state, slot }: { state: DAFIncomeBanking; slot: number }) {
  return (
    <SingleButtonWidget text={state.texts.save} onPressed={() => state.saveCard(slot)} testId={`daf-p${slot}-save`} />
  );
}

/** A person's collapsible tile; a closed tile builds no fields. */
function PersonTile({ state, slot }: { state: DAFIncomeBanking; slot: number }) {
  const record = state.recordOf(slot);
  if (!record) return null;
  const t = state.texts;
  // Nothing is put between the text and the number: slot 2 gives the coApplicant text directly
  // followed by "2".
  const title = slot === 0 ? (t.applicant ?? '') : `${t.coApplicant ?? ''}${slot}`;
  return (
    <DafPersonTile slot={slot} title={title}>
      {state.isOpen(slot) && (
        <>
          <DafIncomeForm state={state} record={record} slot={slot} />
          {slot > 0 && <SaveButton state={state} slot={slot} />}
        </>
      )}
    </DafPersonTile>
  );
}

/**
 * The DAF income and banking section: the applicant's tile with its Save below it (shown whether the
 * tile is open or not), one tile per co-applicant with its Save inside, then BACK and PROCEED.
 */
export function DAFIncomeBankingScreen({ host }: DafSectionViewProps) {
  const state = useDafCardSection(() => new DAFIncomeBanking(host));
  // Must run before the slots and records are read below: it takes the co-applicants from the lead
  // again and gives the first five a record where one is lacking.
  state.beforeBuild();
  const onTiles = (event: AccordionGroupCustomEvent) => {
    // Changes of fields inside the tiles bubble up here too.
    if (event.target !== event.currentTarget) return;
    // With several tiles the value is an array. A single or undefined value is wrapped, and
    // [undefined] matches no tile, so all of them count as closed.
    const value: unknown = event.detail.value;
    const open = Array.isArray(value) ? value : [value];
    // Filtering the present slots, not the reported values, keeps slot order and drops unknown
    // values: tiles 2 and 0 reported open give [0, 2].
    state.setOpenTiles(state.presentSlots().filter((slot) => open.includes(personTileValue(slot))));
  };
  // Slots [0, 1, 2] split into applicant 0 and co-applicants [1, 2]; an empty list falls back to
  // slot 0.
  const [applicant = 0, ...coApplicants] = state.presentSlots();
  return (
    <BlocProvider bloc={state.bloc}>
      <section
        className="daf-section"
        data-testid="daf-section-INCOME_DETAILS"
        aria-label={NewLeadScreenHelper.getDAFToolTitle(DAFLeadScreens.INCOME_DETAILS) ?? ''}
      >
        <IonAccordionGroup multiple value={state.openTiles.map(personTileValue)} onIonChange={onTiles}>
          <PersonTile state={state} slot={applicant} />
          <SaveButton state={state} slot={applicant} />
          <CardViewDivider />
          {coApplicants.map((slot) => (
            <PersonTile key={slot} state={state} slot={slot} />
          ))}
        </IonAccordionGroup>
        <BottomButtonsWidgets listener={state} testId="daf-income-buttons" />
      </section>
    </BlocProvider>
  );
}
