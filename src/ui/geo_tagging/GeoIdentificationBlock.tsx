/*
 * Renders the form that asks whether a property is identified and sends the answer. The choices
 * live in the controller: chips and dropdowns hand the picked item to its setters, and the
 * observer redraws the block when values it has read change. The isPropertyIdentifier flag decides
 * whether sourcing type, hub and spoke are shown, and one submit call serves both cases.
 */
import { observer } from 'mobx-react-lite';
import type { GeoPropertyController } from '../../controller/geo_controller/geo_property_controller';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { ChoiceChipsSelection } from '../../core_lib/ui_utils/ChoiceChipsSelection';
import { DropDownSearch } from '../../core_lib/ui_utils/DropDownSearch';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { DropdownEnum } from '../../core_lib/ui_utils/dropdown_enum';
import type { GeoSpinnerModel } from '../../models/geo_tagging/geo_spinner_model';

/**
 * An entry whose name is null or '' counts as no selection, so the dropdown receives null instead
 * of a blank item. Any other entry is passed on as the same object.
 */
const named = (entry: GeoSpinnerModel) => (entry.name !== null && entry.name !== '' ? entry : null);

/** Is the property identified, and if so its sourcing type, hub and spoke; one submit. */
export const GeoIdentificationBlock = observer(function GeoIdentificationBlock(props: {
  controller: GeoPropertyController;
  context: ViewContext;
  texts: LocaleMain;
  fullName: string | null;
}) {
  const { controller: c, context, texts } = props;
  // The dropdown callbacks ignore an empty pick, so hub and spoke keep their earlier value and
  // setBranch and setSpoke never receive null. Submit does no check here: it calls the controller
  // directly, and field errors show by themselves once validationAttempt is above 0.
  return (
    <div className="geo-property-body" data-testid="geo-identification">
      <AppForm formKey={c.formKey} autovalidate={c.validationAttempt > 0}>
        <ReusableCard testId="geo-identification-card">
          <ChoiceChipsSelection
            items={c.propertyTypes}
            selectedItem={c.propertySelected}
            label={texts.propertyIdentification ?? ''}
            onSelected={(item) => c.setPropertyType(item, context)}
            testId="geo-identification-chips"
          />
          {c.isPropertyIdentifier && (
            <>
              <ChoiceChipsSelection
                items={c.sourcingTypes}
                selectedItem={c.sourcingSelected}
                label={texts.sourcingType ?? ''}
                onSelected={(item) => c.setSourcing(item)}
                testId="geo-sourcing-chips"
              />
              <DropDownSearch
                label={texts.propertyHub ?? ''}
                items={c.nrvBranchTypes}
                selectedItem={named(c.branchSelected)}
                dropdownEnum={DropdownEnum.GEO}
                callBack={(item) => item && c.setBranch(item)}
                testId="geo-hub"
              />
              <DropDownSearch
                label={texts.propertySpoke ?? ''}
                items={c.nrvSpokeTypes}
                selectedItem={named(c.spokeSelected)}
                dropdownEnum={DropdownEnum.GEO}
                callBack={(item) => item && c.setSpoke(item)}
                testId="geo-spoke"
              />
            </>
          )}
        </ReusableCard>
      </AppForm>
      <SingleButtonWidget
        onPressed={() => void c.callGeoTaggingPropertySubmit(context, texts, props.fullName)}
        testId="geo-identification-submit"
      />
    </div>
  );
});
