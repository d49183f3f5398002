import { IonAccordion, IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import type { FormKey } from '../../../core_lib/ui_utils/form_key';
import { SingleButtonWidget } from '../../../core_lib/ui_utils/SingleButtonWidget';

/** The value by which the accordion group knows a person's tile. */
export const personTileValue = (slot: number) => `person-${slot}`;

/** "Applicant" for the applicant's slot, the co-applicant's title with its number for slot k. */
export const personTitle = (t: LocaleMain, slot: number): string =>
  slot === 0 ? (t.applicant ?? '') : `${t.coApplicant ?? ''} ${slot}`;

/** A person's collapsible tile: the header names the person, the content holds the rest. */
export function DafPersonTile(props: { slot: number; title: string; titleClass?: string; children: ReactNode }) {
  return (
    <IonAccordion value={personTileValue(props.slot)} data-testid={`daf-p${props.slot}-tile`}>
      <IonItem slot="header" color="light">
        <IonLabel className={props.titleClass}>{props.title}</IonLabel>
      </IonItem>
      <div slot="content" className="daf-person-content">
        {props.children}
      </div>
    </IonAccordion>
  );
}

/** A person card's form: its fields, then its Save. */
export function DafPersonForm(props: {
  slot: number;
  formKey: FormKey;
  autovalidate?: boolean;
  saveText: string | undefined;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <AppForm formKey={props.formKey} autovalidate={props.autovalidate}>
      {props.children}
      <SingleButtonWidget text={props.saveText} onPressed={props.onSave} testId={`daf-p${props.slot}-save`} />
    </AppForm>
  );
}
