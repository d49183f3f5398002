/*
 * Collects what a registry search needs and hands it to the controller for checking. The chosen
 * document type drives the form: it sets the rules of the id number field and decides whether
 * names and gender are asked for. Names and date of birth are written to the input model through
 * `updateInput`, while the id number's text sits in a text controller. The button at the bottom
 * calls the controller's validator, which takes over from there.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { KYCInputDetailsController } from '../../controller/kyc/kyc_input_details_controller';
import { AADHAR } from '../../controller/kyc/kyc_input_details_controller';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { InputFieldArea } from '../../core_lib/ui_utils/InputFieldArea';
import { MultiSelectChip } from '../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { CustomColor } from '../../core_lib/values/custom_color';

/** Letters and blanks after a first letter. */
const NAME_PATTERN = '^[a-zA-Z]{1}[a-zA-Z ]*';
/**
 * The limit holds for each name field by itself, so first, middle and last name may have 55
 * characters each.
 */
const NAME_LENGTH = 55;

export interface KYCSearchFormProps {
  /**
   * The form is unmounted while the record or the not-found view is showing, so anything it should
   * show again on return has to be held here and not in local state.
   */
  readonly controller: KYCInputDetailsController;
  readonly texts: LocaleMain;
  /**
   * Used only by the button at the bottom, which passes it to the validator.
   */
  readonly context: ViewContext;
}

/** The registry search form: document type, id number, date of birth, and for "AADHAR" the names and gender. */
export const KYCSearchForm = observer(function KYCSearchForm({ controller, texts, context }: KYCSearchFormProps) {
  // Fields read their starting values from this model and write back through `updateInput`, so
  // changes go through the controller.
  const model = controller.kycInputModel;
  // Other document types do not draw the name and gender fields at all. When the fields come back,
  // they are new and take their starting text from the model again.
  const aadhar = controller.documentSelected === AADHAR;
  // This is a plain function that returns an element, not a component. A component defined here
  // would be a new type on every render, so React would remount the fields and the user would lose
  // focus while typing. `next` sets the keyboard action: first name leads to middle, middle to
  // last, and the last name gets `undefined` and so "done".
  const nameField = (
    label: string,
    value: string | null,
    store: (text: string) => void,
    focus: (typeof controller)['firstNameFocus'],
    next: (typeof controller)['firstNameFocus'] | undefined,
    testId: string,
  ) => (
    <InputFieldArea
      label={label}
      initialValue={value ?? ''}
      maxLength={NAME_LENGTH}
      inputFormattersType="regex_filter"
      regex={NAME_PATTERN}
      textCapitalization="words"
      firstFocus={focus}
      nextFocus={next}
      textAction={next ? 'next' : 'done'}
      onValueChanged={store}
      testId={testId}
    />
  );
  // While `validationAttempt` is 0 the form does not validate by itself, so a fresh form shows no
  // errors for fields not yet filled in. The id number field is keyed by document type: a change
  // of type mounts a new field, so the old type's pattern, length and keyboard do not linger,
  // while the text stays with `idNumberController`. An empty formatter and a null pattern are
  // passed as `undefined`, meaning none. The date uses day before month, so 5 March 1990 is
  // "05/03/1990". A gender without a name counts as no choice, and no chip is selected.
  return (
    <AppForm formKey={controller.formKey} autovalidate={controller.validationAttempt > 0}>
      <ReusableCard>
        <div className="ckyc-form-card" data-testid="ckyc-search-form">
          <CardTitleWidget title={texts.cKycDetails ?? ''} />
          <MultiSelectChip
            items={controller.documentTypes}
            selectedItem={model.inputIdType}
            label={texts.cKycDataType ?? ''}
            onSelected={(type) => controller.selectDocumentType(type)}
            testId="ckyc-document-type"
          />
          <InputFieldArea
            key={controller.documentSelected}
            label={texts.idNumber ?? ''}
            textEditingController={controller.idNumberController}
            inputType={controller.textInputType}
            maxLength={controller.idNumberLength}
            regex={controller.formRegex ?? undefined}
            regexError={texts.msgIdNumber}
            inputFormattersType={controller.formatter || undefined}
            textCapitalization="words"
            textAction="done"
            firstFocus={controller.idNumberFocus}
            testId="ckyc-id-number"
          />
          <InputFieldArea
            label={texts.dobPer ?? ''}
            textEditingController={controller.dobController}
            requiredTapEvent
            dateFormat="dd/MM/yyyy"
            fromYear={100}
            toYear={0}
            textAction="next"
            firstFocus={controller.dobFocus}
            suffixIcon={
              <IonIcon icon={calendarOutline} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />
            }
            onValueChanged={(text) => controller.updateInput({ dateOfBirth: text })}
            testId="ckyc-dob"
          />
          {aadhar && (
            <>
              {nameField(
                texts.firstName ?? '',
                model.firstName,
                (text) => controller.updateInput({ firstName: text }),
                controller.firstNameFocus,
                controller.middleNameFocus,
                'ckyc-first-name',
              )}
              {nameField(
                texts.middleNameMandatory ?? '',
                model.middleName,
                (text) => controller.updateInput({ middleName: text }),
                controller.middleNameFocus,
                controller.lastNameFocus,
                'ckyc-middle-name',
              )}
              {nameField(
                texts.lastName ?? '',
                model.lastName,
                (text) => controller.updateInput({ lastName: text }),
                controller.lastNameFocus,
                undefined,
                'ckyc-last-name',
              )}
              <MultiSelectChip
                items={controller.genderTypes}
                selectedItem={controller.selectedGender.name ? controller.selectedGender : null}
                label={texts.selectGender ?? ''}
                onSelected={(gender) => controller.selectGender(gender)}
                testId="ckyc-gender"
              />
            </>
          )}
        </div>
      </ReusableCard>
      <div className="ckyc-bottom-button">
        <SingleButtonWidget
          text={texts.getKycInformation ?? ''}
          onPressed={() => controller.callValidator(context)}
          testId="ckyc-get-information"
        />
      </div>
    </AppForm>
  );
});
