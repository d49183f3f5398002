/*
 * Shows the employment step and chooses which cards a person gets. One state object is created per
 * mount, started once and disposed on the final unmount; the cards receive that same object, write
 * into its record and redraw on its notifications. The bottom buttons use the state as their
 * listener, so moving on or back is decided there and not in the view.
 */
import { useRef, useState } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../../core_lib/navigation/use_final_unmount';
import { useStartOnce } from '../../../core_lib/navigation/use_start_once';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { StepViewProps } from '../step_view_props';
import { EmploymentDetailsState } from './employment_details_state';
import { SalariedDetailsCard } from './SalariedDetailsCard';
import { SelfEmployedCard } from './SelfEmployedCard';
import './employment.css';

/** The employment step of a person: type and scheme, then the salaried or self-employed details. */
export function EmploymentDetailsScreen({ host }: StepViewProps) {
  const context = useViewContext();
  // The state lives longer than a single render, so it is given a getter over this ref. A call
  // made after an await then gets the context of the latest render, not the one captured when the
  // state was built.
  const contextRef = useRef(context);
  contextRef.current = context;
  // The initialiser function runs for the mount and not on later renders, which keeps entered data
  // and the bloc alive across redraws. It also means that a different host prop on a later render
  // does not reach the existing state.
  const [state] = useState(() => new EmploymentDetailsState(host, undefined, undefined, () => contextRef.current));
  // The promise is discarded on purpose: the first render does not wait for the start, and shows
  // the placeholder as long as the record is not active.
  useStartOnce(() => void state.start());
  useFinalUnmount(() => state.dispose());
  useScreenState(state);
  const t = state.localization;
  const record = state.employmentDataModel;

  // The buttons sit outside both the form and the inert block, so they stay reachable while the
  // placeholder shows or the cards are locked by isBreCalled. Scheme is offered only when the
  // person is neither a co-applicant nor DSA, and a non-earning person gets no details card: a
  // non-earning co-applicant sees just the employment type. The generation key makes React discard
  // and rebuild the details card when the number changes, so its inputs start again from the
  // record's values.
  return (
    <BlocProvider bloc={state.bloc}>
      <section className="new-lead-step employment-step" data-testid="step-employment" aria-label="Employment details">
        {!state.isRecordActive ? (
          <p className="employment-placeholder">{t.beforePageLoadMessage}</p>
        ) : (
          <AppForm formKey={state.formKey} autovalidate={state.autoValidateCount > 0}>
            <div className="employment-cards" inert={state.isBreCalled} data-testid="employment-cards">
              <ReusableCard testId="employment-type-card">
                <div className="employment-card">
                  <CardTitleWidget title={t.employmentType ?? ''} />
                  <DropDownSearch
                    label={t.selectEmploymentType ?? ''}
                    items={state.employmentTypeList}
                    selectedItem={record.employeeType}
                    callBack={(item) => state.onEmploymentTypeChanged(item)}
                    onFieldError={(node) => state.onFieldError(node)}
                    testId="employment-type"
                  />
                  {!state.isCoApplicant && !state.isDSA && (
                    <DropDownSearch
                      label={t.selectScheme ?? ''}
                      items={record.schemeCodeList}
                      selectedItem={record.scheme}
                      callBack={(item) => state.onSchemeChanged(item)}
                      onFieldError={(node) => state.onFieldError(node)}
                      testId="employment-scheme"
                    />
                  )}
                </div>
              </ReusableCard>
              <CardViewDivider />
              {!state.isNonEarning &&
                (state.isSalaried ? (
                  <SalariedDetailsCard key={state.generation} state={state} />
                ) : (
                  <SelfEmployedCard key={state.generation} state={state} />
                ))}
            </div>
          </AppForm>
        )}
        <BottomButtonsWidgets listener={state} testId="step-employment-buttons" />
      </section>
    </BlocProvider>
  );
}
