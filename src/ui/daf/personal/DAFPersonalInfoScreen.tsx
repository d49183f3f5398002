import { IonAccordionGroup, IonSpinner } from '@ionic/react';
import { Fragment, useEffect, useRef, useState } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../../core_lib/navigation/use_final_unmount';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import type { DafSectionViewProps } from '../section_view_props';
import { DafPersonCard } from './DafPersonCard';
import { DAFPersonalData } from './daf_personal_data';
import { personSlots } from './daf_person_slots';
import './daf_personal.css';

/** The DAF personal section: one collapsible card per person, then BACK and PROCEED. */
export function DAFPersonalInfoScreen({ host }: DafSectionViewProps) {
  const context = useScreenViewContext();
  const [state] = useState(() => new DAFPersonalData(host));
  const started = useRef(false);
  useScreenState(state);
  useEffect(() => state.attach(context), [state, context]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    state.begin();
  }, [state]);
  useFinalUnmount(() => state.dispose());
  if (!state.hasRecord) {
    return (
      <div className="daf-section daf-personal-waiting" data-testid="daf-personal-waiting">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  }
  state.beforeBuild();
  const slots = personSlots.filter((slot) => slot === 0 || slot <= state.coApplicants.length);
  return (
    <BlocProvider bloc={state.bloc}>
      <section className="daf-section" data-testid="daf-personal" aria-label={state.texts.personalInfo ?? ''}>
        <IonAccordionGroup multiple>
          {slots.map((slot) => (
            <Fragment key={slot}>
              <DafPersonCard state={state} slot={slot} />
              <CardViewDivider />
            </Fragment>
          ))}
        </IonAccordionGroup>
        <BottomButtonsWidgets listener={state} testId="daf-personal-buttons" />
      </section>
    </BlocProvider>
  );
}
