/*
 * Draws the employer input and wires it to the step's state, which owns the text controller, the
 * suggestions and the search flag. Typing, picking and leaving the field are passed to the state,
 * and its notifications redraw the field. In the other direction the state gets a handle to the
 * mounted field, so it can act on it directly.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import {
  AutoCompleteTextField,
  type AutoCompleteTextFieldHandle,
} from '../../../core_lib/ui_utils/AutoCompleteTextField';
import type { EmploymentDetailsState } from './employment_details_state';

/** The employer: a free text with the names the company look-up finds, pickable. */
export function CompanyNameField({ state }: { readonly state: EmploymentDetailsState }) {
  useScreenState(state);
  const label = state.localization.companyName ?? '';
  const handle = useRef<AutoCompleteTextFieldHandle<string>>(null);
  // The two marks exclude each other: while a look-up is pending there is no clear button to
  // press.
  const endMark = state.isCompanySearchPending ? (
    <IonSpinner name="crescent" className="employment-company-progress" aria-label="Searching" />
  ) : (
    <IonButton
      fill="clear"
      size="small"
      aria-label={`Clear ${label}`}
      onClick={() => state.clearCompanyList()}
      data-testid="employment-company-clear"
    >
      <IonIcon icon={closeCircle} aria-hidden="true" />
    </IonButton>
  );
  // React attaches refs before effects run, so the handle is already set here. The cleanup resets
  // it to null, so the state does not keep a handle to an unmounted field.
  useEffect(() => {
    state.companyField = handle.current;
    return () => {
      state.companyField = null;
    };
  }, [state]);
  // There is deliberately no dependency list: endMark is a new element on each render, and the
  // mounted field is given the current one through its handle after every render.
  useEffect(() => {
    handle.current?.updateDecoration({ decoration: AppInputDecoration.getDecoration(label, { suffixIcon: endMark }) });
  });
  // React's onBlur bubbles, so it also fires when focus leaves the clear button, not just the
  // input. The item filter accepts everything, because the names already come from a look-up and
  // need no second match against the text.
  return (
    <div style={AppInputDecoration.getCommonPaddingForField()} onBlur={() => state.onCompanyBlur()}>
      <AutoCompleteTextField<string>
        ref={handle}
        controller={state.companyNameController}
        decoration={AppInputDecoration.getDecoration(label, { suffixIcon: endMark })}
        focusNode={state.focusNodes.companyName}
        itemBuilder={(_context, name) => <span>{name}</span>}
        itemFilter={() => true}
        itemSubmitted={(name) => state.onCompanyPicked(name)}
        textChanged={(text) => state.onCompanyTextChanged(text)}
        suggestions={state.companyNameList}
        minLength={3}
        testId="employment-company"
      />
    </div>
  );
}
