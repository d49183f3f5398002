/*
 * Hosts the personal step for one person and owns its PersonalData for as long as the screen is
 * mounted. The state is created once, attached to the view context, started and finally disposed;
 * the cards read from it and write to it. Until a record is present a placeholder stands in for
 * the form, because the cards read the record directly. The same screen serves applicants and
 * co-applicants, with a shorter set of cards for the latter.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../../core_lib/navigation/use_final_unmount';
import { useStartOnce } from '../../../core_lib/navigation/use_start_once';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import type { StepViewProps } from '../step_view_props';
import { checkForAppId, disableProduct } from './loan_card_state';
import { LoanCard } from './LoanCard';
import { PanDetailsCard } from './PanDetailsCard';
import { PersonalData } from './personal_data';
import { PersonalInfoCard } from './PersonalInfoCard';
import { ResidenceDetailsCard } from './ResidenceDetailsCard';
import { SourcingCard } from './SourcingCard';
import './personal.css';

/** The cards of the step in order; the loan and sourcing cards are the applicant's only. */
function cardsOf(state: PersonalData): ReactNode[] {
  const record = state.basicDataRequest;
  // An applicant gets five cards and a co-applicant three. The product lock and the servicing
  // check are worked out from the current record during this render, so they follow a change once
  // the screen draws again.
  const applicantOnly: ReactNode[] = state.isCoApplicant
    ? []
    : [
        <LoanCard
          key="loan"
          state={state.loan}
          locale={state.localeMain}
          productList={state.productList}
          campaignTypeList={state.campaignTypeList}
          propertyTypeList={state.propertyTypeList}
          disableProduct={disableProduct(record)}
          checkForAppId={(value) => checkForAppId(record, value)}
          onFieldError={state.onFieldError}
        />,
        <SourcingCard
          key="sourcing"
          state={state.sourcing}
          locale={state.localeMain}
          sourcingTypeList={state.sourcingTypeList}
          onFieldError={state.onFieldError}
        />,
      ];
  return [
    ...applicantOnly,
    <PersonalInfoCard key="info" state={state} />,
    <PanDetailsCard key="pan" state={state} />,
    <ResidenceDetailsCard key="residence" state={state} />,
  ];
}

/** The personal-details step of a person: identity, PAN or Form 60, contact and residence pin code. */
export function PersonalInfoScreen({ host }: StepViewProps) {
  const context = useScreenViewContext();
  // The initialiser function runs on the first render only, so one state object lasts through
  // later renders. A different host passed in afterwards does not replace it.
  const [state] = useState(() => new PersonalData(host));
  useScreenState(state);
  // Runs again when the view context changes. Whatever attach returns is handed to React as the
  // cleanup for the previous context.
  useEffect(() => state.attach(context), [state, context]);
  // The promise is dropped with void, so nothing here catches a rejection from initData.
  useStartOnce(() => void state.initData());
  useFinalUnmount(() => state.dispose());
  const t = state.localeMain;
  // Automatic validation starts once a proceed attempt has failed, which spares the user error
  // messages on an untouched form. While isBreCalled holds, the cards are inert, but the bottom
  // buttons sit outside that div and are not blocked by it. Dividers go before each card except
  // the first.
  return (
    <BlocProvider bloc={state.personalDetailsBloc}>
      <section className="new-lead-step personal-step" data-testid="step-personal" aria-label={t.personalInfo ?? ''}>
        {!state.hasRecord ? (
          <p className="personal-placeholder" data-testid="personal-placeholder">
            {t.beforePageLoadMessage ?? ''}
          </p>
        ) : (
          <AppForm formKey={state.formKey} autovalidate={state.failedProceedCount > 0}>
            <div className="personal-cards" inert={state.isBreCalled}>
              {cardsOf(state).map((card, i) => (
                <Fragment key={i}>
                  {i > 0 && <CardViewDivider />}
                  {card}
                </Fragment>
              ))}
            </div>
            <BottomButtonsWidgets listener={state} testId="step-personal-buttons" />
          </AppForm>
        )}
      </section>
    </BlocProvider>
  );
}
