/*
 * Shows the two references of the section and edits them in the controller's single record. The
 * hook builds the controller and the screen from a constant definition, the frame wraps the form,
 * and the form is drawn from the row, key and rule tables of reference_fields. Typed text goes
 * straight back into the record under the key it was read from, so there is no separate form state
 * to keep in step.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ReferenceDetailsController } from '../../../controller/daf/reference_details_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import type { ReferenceDetailsModel } from '../../../models/daf/reference_details_model';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import { useDafSection, type DafSectionDefinition } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import {
  referenceCheck,
  referenceInputOf,
  referenceItemRules,
  referenceKeys,
  referenceRows,
  type ReferenceItem,
} from './reference_fields';
import './daf_references.css';

/**
 * The base screen is enough here: this section overrides none of the validation hooks.
 */
type ReferenceScreen = DafSectionScreen<ReferenceDetailsModel, ReferenceDetailsController>;

/**
 * Kept at module level so the hook receives the same object at every render.
 */
const definition: DafSectionDefinition<ReferenceDetailsModel, ReferenceDetailsController, ReferenceScreen> = {
  section: DAFLeadScreens.REFERENCE_DETAILS,
  analyticsName: 'DAFReferenceScreen',
  controllerType: ReferenceDetailsController,
  makeController: () => new ReferenceDetailsController(),
  makeScreen: (host, controller, section, context) => new DafSectionScreen(host, controller, section, context),
};

/** The references section: two references of the applicant on one form, saved in one record. */
export function DafReferenceDetailScreen({ host }: DafSectionViewProps) {
  const screen = useDafSection(host, definition);
  return (
    <DafSectionFrame screen={screen}>
      <ReferencesForm controller={screen.controller} texts={screen.texts} />
    </DafSectionFrame>
  );
}

/**
 * The record's values are read here and not in ReferenceField, so a change to an observable value
 * shown by either reference redraws the whole form.
 */
const ReferencesForm = observer(function ReferencesForm({
  controller,
  texts,
}: {
  controller: ReferenceDetailsController;
  texts: LocaleMain;
}) {
  // The e-mail fields are made anew at every render of the form and show the record's value again.
  const renders = useRef(0);
  // A ref can count without causing a render of its own. On the third render the e-mail key is
  // email-3, so React drops the old field and mounts a new one, while the other fields keep a
  // constant key and stay mounted.
  renders.current += 1;
  const record = controller.record;
  return (
    <>
      {referenceKeys.map((keys, index) => (
        <div key={index} className="daf-reference" data-testid={`daf-reference-${index + 1}`}>
          <div className="daf-reference-title">
            <CardTitleWidget title={(index === 0 ? texts.referenceNo1 : texts.referenceNo2) ?? ''} />
          </div>
          {referenceRows.map((row) => {
            // Reading and writing use the same lookup: the second line of reference 2 shows and
            // stores ref2AddressLine3, although its test id is daf-ref2-address2.
            const fields = row.map((item) => (
              <ReferenceField
                key={item === 'email' ? `email-${renders.current}` : item}
                item={item}
                reference={index + 1}
                texts={texts}
                value={record[keys[item]]}
                onText={(text) => (record[keys[item]] = text)}
              />
            ));
            return row.length > 1 ? (
              <div key={row.join('-')} className="daf-section-pair">
                {fields}
              </div>
            ) : (
              fields
            );
          })}
        </div>
      ))}
    </>
  );
});

/**
 * Joins the check and the typing settings of one item into a text field. The two sets share no
 * property name, so the order of the spread does not matter. For stdCode they give an optional
 * field with a digit filter, five characters at most and the number keyboard. A null value is
 * shown as empty text.
 */
function ReferenceField(props: {
  item: ReferenceItem;
  reference: number;
  texts: LocaleMain;
  value: string | null;
  onText: (text: string) => void;
}) {
  const { item, texts } = props;
  const check = referenceCheck(item, texts);
  return (
    <InputFieldArea
      label={referenceItemRules[item].label(texts) ?? ''}
      initialValue={props.value ?? ''}
      isEmpty={check.isEmpty}
      regex={check.regex}
      regexError={check.regexError}
      {...referenceInputOf(item)}
      onValueChanged={props.onText}
      testId={`daf-ref${props.reference}-${item}`}
    />
  );
}
