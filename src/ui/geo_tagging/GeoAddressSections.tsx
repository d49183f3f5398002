/*
 * Renders the property, residence and employment addresses as accordion tiles, with the final
 * submit below them. The controller owns the form keys, texts, photo lists and saved flags; the
 * only local state is which tiles are open. The property tile has editable fields, while the other
 * two show read-only rows under a location field and are drawn from one table. Saving a tile
 * validates first, and once the controller flags it as saved, its content turns inert and its
 * photos and save button disappear.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type {
  GeoAddressType,
  GeoPhotoKind,
  GeoPropertyController,
} from '../../controller/geo_controller/geo_property_controller';
import { openPreViewImage } from '../../core_lib/camera/camera_routes';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { DocUploadCardWithTitle } from '../../core_lib/ui_utils/DocUploadCardWithTitle';
import { InputFieldArea } from '../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../core_lib/ui_utils/InputFieldButton';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { TitleValueColumnWidget } from '../../core_lib/ui_utils/title_value_column_widget';
import { ValidationConstant } from '../../core_lib/values/validation_constant';
import type { GeoTaggingPropertyDetails } from '../../models/geo_tagging/geo_tagging_property_details';
import { GeoLocationField } from './GeoLocationField';
import { orNA } from './geo_display_text';

/**
 * Asks for at least one unaccented Latin letter anywhere in the line: '12 Main Road' passes,
 * '12/4' does not.
 */
const LETTER = /^.*[a-zA-Z]+.*/;
/**
 * Exactly six digits, the first not zero: 400001 passes, while 012345 and 40000 fail.
 */
const PIN = /^[1-9][0-9]{5}$/;

/**
 * The common props that GeoAddressSections spreads into PropertySection and Photos, so all of them
 * work on the same controller.
 */
interface SectionProps {
  readonly c: GeoPropertyController;
  readonly context: ViewContext;
  readonly texts: LocaleMain;
}

/**
 * The caller must pass type, kind and list for the same address: capturing goes by kind, deleting
 * goes by type, and the index passed along counts within list. Capturing is hidden once the list
 * holds geoMaxImageCount photos, and the current length goes along with each capture call next to
 * that limit.
 */
const Photos = observer(function Photos({
  c,
  context,
  texts,
  type,
  kind,
  list,
}: SectionProps & {
  type: GeoAddressType;
  kind: GeoPhotoKind;
  list: readonly string[];
}) {
  return (
    <DocUploadCardWithTitle
      title={texts.captureImages ?? ''}
      texts={texts}
      photoPaths={list}
      isCaptureHidden={list.length >= ValidationConstant.geoMaxImageCount}
      onCapture={() =>
        void c.callPMXApp(
          context,
          list.length,
          kind,
          texts,
          ValidationConstant.geoMaxImageCount,
          c.geoTaggingLeadModel.leadId ?? '',
        )
      }
      onView={(index) => void openPreViewImage(context, list, index)}
      onDelete={(index) => c.deleteImage(index, type)}
    />
  );
});

/**
 * A saved tile is locked through inert on its content, which blocks clicks and focus inside it.
 * The accordion itself stays enabled, so a saved address can still be opened and read.
 */
function Tile({
  value,
  heading,
  saved,
  children,
}: {
  value: string;
  heading: string;
  saved: boolean;
  children: ReactNode;
}) {
  return (
    <IonAccordion value={value} data-testid={`geo-tile-${value}`} disabled={false}>
      <IonItem slot="header">
        <IonLabel>
          <span className="geo-tile-heading">{heading}</span>
          {saved && (
            <img src="assets/images/ic_ok.svg" alt="Saved" width={20} height={20} data-testid={`geo-saved-${value}`} />
          )}
        </IonLabel>
      </IonItem>
      <div slot="content" className={saved ? 'geo-tile-content geo-tile-locked' : 'geo-tile-content'} inert={saved}>
        {children}
      </div>
    </IonAccordion>
  );
}

const PropertySection = observer(function PropertySection({ c, context, texts }: SectionProps) {
  // The value is not used; reading it subscribes this observer to revision, so that a bump redraws
  // the section even where the data shown is not tracked by itself.
  void c.revision;
  const record = c.geoPropertyDetails;
  const letter = texts.addressAtLeastOneAlphabet ?? '';
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the inputs and drop the focus.
  // Only the third address line passes optional, which reaches the field as isEmpty.
  const line = (
    label: string | undefined,
    controller: typeof c.propertyAddress1Controller,
    testId: string,
    optional = false,
  ) => (
    <InputFieldArea
      label={label ?? ''}
      textEditingController={controller}
      maxLength={55}
      regex={LETTER}
      regexError={letter}
      isEmpty={optional}
      testId={testId}
    />
  );
  // Errors show by themselves once propertyValidationAttempt is above 0. The pin code field sits
  // outside the form and takes its text from initialValue, so its key is built from the
  // coordinates: a new location remounts it with the record's pin code, while typing leaves the
  // key, and with it the field, in place. City and state appear only after the pin code is
  // verified and cannot be edited.
  return (
    <>
      <AppForm formKey={c.propertyFormKey} autovalidate={c.propertyValidationAttempt > 0}>
        <GeoLocationField
          label={texts.propertyLocation ?? ''}
          value={c.propertyAddressController.text}
          formKey={c.propertyFormKey}
          autovalidate={c.propertyValidationAttempt > 0}
          errorText={texts.fieldError ?? ''}
          onTap={() => void c.getCurrentLatLon('PropertyAddress', c.propertyAddressController, context, texts)}
          testId="geo-property-location"
        />
        {line(texts.propertyAddress1, c.propertyAddress1Controller, 'geo-property-address1')}
        {line(texts.propertyAddress2, c.propertyAddress2Controller, 'geo-property-address2')}
        {line(texts.propertyAddress3, c.propertyAddress3Controller, 'geo-property-address3', true)}
        {line(texts.propertyLandmark, c.propertyLandmarkController, 'geo-property-landmark')}
      </AppForm>
      <InputFieldButton
        key={`${record.latitude ?? ''}-${record.longitude ?? ''}`}
        label={texts.pinCode ?? ''}
        buttonText={texts.fetch}
        doneText={texts.fetched}
        initialValue={record.pinCode ?? ''}
        isDone={c.isPinCodeVerified}
        regex={PIN}
        regexError={texts.msgPincode ?? ''}
        inputFormattersType="digits_only_separator"
        maxLength={6}
        firstFocus={c.pinCodeNode}
        onValueChanged={(text) => (c.geoPropertyDetails.pinCode = text)}
        onButtonClicked={() => void c.callFetchPinCodeCityState(context, c.geoPropertyDetails.pinCode)}
        testId="geo-property-pin"
      />
      {c.isPinCodeVerified && (
        <div className="geo-side-by-side">
          <InputFieldArea
            label={texts.city ?? ''}
            textEditingController={c.pinCodeCityController}
            disabled
            testId="geo-property-city"
          />
          <InputFieldArea
            label={texts.state ?? ''}
            textEditingController={c.pinCodeStateController}
            disabled
            testId="geo-property-state"
          />
        </div>
      )}
    </>
  );
});

function ReadOnlyRows({
  record,
  labels,
  texts,
  testId,
}: {
  record: GeoTaggingPropertyDetails;
  labels: (string | undefined)[];
  texts: LocaleMain;
  testId: string;
}) {
  // The order has to match the labels array, since value and label are paired by index: the fourth
  // label belongs to the landmark, the fifth to the pin code. A missing label turns into an empty
  // title.
  const values = [record.address1, record.address2, record.address3, record.landmark, record.pinCode];
  return (
    <div data-testid={testId}>
      {values.map((value, i) => (
        <TitleValueColumnWidget key={i} title={labels[i] ?? ''} value={orNA(value)} />
      ))}
      <div className="geo-side-by-side">
        <TitleValueColumnWidget title={texts.city ?? ''} value={orNA(record.city)} />
        <TitleValueColumnWidget title={texts.state ?? ''} value={orNA(record.state)} />
      </div>
    </div>
  );
}

/** The three addresses, each in its own tile with its photos and save, then the final submit. */
export const GeoAddressSections = observer(function GeoAddressSections(props: SectionProps) {
  const { c, context, texts } = props;
  // Needed here as well as in PropertySection: each observer tracks only what its own render
  // reads.
  void c.revision;
  // The tiles keep what is open across redraws.
  const [open, setOpen] = useState<string[]>([]);
  // Saves the residence or the employment address; the property tile has its own validate and
  // submit calls. A failed validation sends nothing and raises the attempt counter of that form,
  // which then turns on autovalidate so the errors become visible.
  const saveOther = (type: 'ResidenceAddress' | 'EmploymentAddress') => {
    const residence = type === 'ResidenceAddress';
    const key = residence ? c.residenceFormKey : c.employmentFormKey;
    if (key.validate())
      void c.callGeoTaggingSave(
        context,
        texts,
        type,
        residence ? c.geoResidentAddressDetails : c.geoEmploymentAddressDetails,
        residence ? c.residentialList : c.employmentList,
      );
    else c.raiseAttempt(residence ? 'residenceValidationAttempt' : 'employmentValidationAttempt');
  };
  // The residence and employment tiles come from tuples that the map callback takes apart by
  // position, so a new value must be added at the same place in both tuples and in the parameter
  // list. The const assertion keeps literals such as 'ResidenceAddress', which saveOther requires,
  // but also makes the labels readonly, hence their copy for ReadOnlyRows. The final submit is
  // shown whatever the saved flags say and passes no address data, so the controller has to work
  // from its own state.
  return (
    <div className="geo-property-body" data-testid="geo-address-sections">
      <IonAccordionGroup
        multiple
        value={open}
        onIonChange={(e) => {
          // The fields inside send their own change events up through the group.
          if (e.target !== e.currentTarget) return;
          // Ionic reports an array, a single string or undefined, and concat brings them all to a
          // new array: undefined gives [], 'property' gives ['property'], and an array is
          // flattened into a copy.
          setOpen(([] as string[]).concat((e.detail.value as string[] | string | undefined) ?? []));
        }}
      >
        <Tile value="property" heading={texts.propertyDetails ?? ''} saved={c.isPropertySaved}>
          <PropertySection {...props} />
          {!c.isPropertySaved && (
            <>
              <Photos {...props} type="PropertyAddress" kind="PROPERTY" list={c.propertyList} />
              <SingleButtonWidget
                text={texts.save ?? ''}
                testId="geo-save-property"
                onPressed={() => {
                  // Record and photo list are read from the controller at the moment of the press,
                  // so the submit gets the state that was just validated.
                  if (c.validatePropertyAddress(texts))
                    void c.submitPropertyData(context, texts, c.geoPropertyDetails, c.propertyList);
                }}
              />
            </>
          )}
        </Tile>
        {(
          [
            [
              'residence',
              'ResidenceAddress',
              'RESIDENTIAL',
              texts.residentialAddressDetails,
              texts.residentialLocation,
              c.residenceFormKey,
              c.residenceValidationAttempt,
              c.residencyAddressController,
              c.geoResidentAddressDetails,
              c.residentialList,
              c.isResidenceSaved,
              [
                texts.residentialAddress1,
                texts.residentialAddress2,
                texts.residentialAddress3,
                texts.residentialLandmark,
                texts.pinCodeEmpty,
              ],
            ],
            [
              'employment',
              'EmploymentAddress',
              'EMPLOYMENT',
              texts.employmentAddressDetails,
              texts.officeLocation,
              c.employmentFormKey,
              c.employmentValidationAttempt,
              c.officeAddressController,
              c.geoEmploymentAddressDetails,
              c.employmentList,
              c.isEmploymentSaved,
              [
                texts.officeAddress1,
                texts.officeAddress2,
                texts.officeAddress3,
                texts.officeLandmark,
                texts.pinCodeEmpty,
              ],
            ],
          ] as const
        ).map(
          ([value, type, kind, heading, locationLabel, formKey, attempts, location, record, list, saved, labels]) => (
            <Tile key={value} value={value} heading={heading ?? ''} saved={saved}>
              <AppForm formKey={formKey} autovalidate={attempts > 0}>
                <GeoLocationField
                  label={locationLabel ?? ''}
                  value={location.text}
                  formKey={formKey}
                  autovalidate={attempts > 0}
                  errorText={texts.fieldError ?? ''}
                  onTap={() => void c.getCurrentLatLon(type, location, context, texts)}
                  testId={`geo-${value}-location`}
                />
              </AppForm>
              <ReadOnlyRows record={record} labels={[...labels]} texts={texts} testId={`geo-${value}-rows`} />
              {!saved && (
                <>
                  <Photos {...props} type={type} kind={kind} list={list} />
                  <SingleButtonWidget
                    text={texts.save ?? ''}
                    testId={`geo-save-${value}`}
                    onPressed={() => saveOther(type)}
                  />
                </>
              )}
            </Tile>
          ),
        )}
      </IonAccordionGroup>
      <SingleButtonWidget
        text={texts.geoTaggingSubmit ?? ''}
        testId="geo-final-submit"
        onPressed={() => void c.callGeoTaggingSubmit(context, texts)}
      />
    </div>
  );
});
