import { IonAccordionGroup, IonSpinner } from '@ionic/react';
import { Fragment, useEffect, useState, type ComponentType } from 'react';
import type { JourneyStepBloc } from '../../../blocs/journey_step_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../../core_lib/navigation/use_final_unmount';
import { useStartOnce } from '../../../core_lib/navigation/use_start_once';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import type { DafCardSection, DafPersonRecord } from './daf_card_section';

type AnySection = DafCardSection<DafPersonRecord, JourneyStepBloc>;

/** Makes the section's state once, keeps its view context, starts it once and ends it when it leaves. */
export function useDafCardSection<S extends AnySection>(create: () => S): S {
  const context = useScreenViewContext();
  const [state] = useState(create);
  useScreenState(state);
  useEffect(() => state.attach(context), [state, context]);
  useStartOnce(() => state.begin());
  useFinalUnmount(() => state.dispose());
  return state;
}

export interface DafCardSectionViewProps<S extends AnySection> {
  readonly state: S;
  /** The card of one person slot. */
  readonly Card: ComponentType<{ state: S; slot: number }>;
  readonly label: string | undefined;
  readonly testId: string;
  readonly waitingTestId: string;
  readonly waitingClass?: string;
  readonly buttonsTestId: string;
  /** Whether a divider follows the card of a slot; every card has one unless told otherwise. */
  readonly dividerAfter?: (slot: number) => boolean;
}

/** A waiting circle until the start has shown the record, then one collapsible card per person, BACK and PROCEED. */
export function DafCardSectionView<S extends AnySection>(props: DafCardSectionViewProps<S>) {
  const { state, Card, dividerAfter = () => true } = props;
  if (!state.hasRecord) {
    return (
      <div className={['daf-section', props.waitingClass].filter(Boolean).join(' ')} data-testid={props.waitingTestId}>
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  }
  state.beforeBuild();
  return (
    <BlocProvider bloc={state.bloc}>
      <section className="daf-section" data-testid={props.testId} aria-label={props.label ?? ''}>
        <IonAccordionGroup multiple>
          {state.presentSlots().map((slot) => (
            <Fragment key={slot}>
              <Card state={state} slot={slot} />
              {dividerAfter(slot) && <CardViewDivider />}
            </Fragment>
          ))}
        </IonAccordionGroup>
        <BottomButtonsWidgets listener={state} testId={props.buttonsTestId} />
      </section>
    </BlocProvider>
  );
}
