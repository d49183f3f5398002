import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { toolkitTextsEnUs, ToolkitTextsProvider } from '../../core_lib/localisation/toolkit_texts';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { Registry } from '../../core_lib/registry/registry';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { MultipleChoiceChipsSelection } from '../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { GeoFilterScreenState } from './geo_filter_screen_state';
import './geo_tagging.css';

interface ChipGroup {
  readonly key: string;
  readonly heading: string;
  readonly items: readonly SpinnerModel[];
  readonly chosen: string[];
  readonly choose: (names: string[]) => void;
}

/** The filter of the geo-tagging lists: sourcing and product type, and from the completed tab also validation status. */
export const GeoTaggingFilterScreen = observer(function GeoTaggingFilterScreen({
  tabIndex,
}: RouteProps['geoTaggingFilter']) {
  const context = useScreenViewContext();
  const controller = Registry.find(GeoMyLeadController);
  const [state] = useState(() => new GeoFilterScreenState(context, controller, tabIndex === 1 ? 1 : 0));
  useScreenBackButton(() => state.leave());
  const texts = AppUtils.getLocalizationInstance(context);
  const groups: ChipGroup[] = [
    {
      key: 'sourcing',
      heading: texts.sourcingType ?? '',
      items: controller.sourcingTypes,
      chosen: controller.selectedSourcingTypes,
      choose: (names) => controller.setSelectedSourcingTypes(names),
    },
    {
      key: 'product',
      heading: texts.productType ?? '',
      items: controller.productTypes,
      chosen: controller.selectedProductTypes,
      choose: (names) => controller.setSelectedProductTypes(names),
    },
  ];
  if (state.tab === 1) {
    groups.push({
      key: 'validation',
      heading: texts.geoValidationStatus ?? '',
      items: controller.validationStatusTypes,
      chosen: controller.selectedValidationStatuses,
      choose: (names) => controller.setSelectedValidationStatuses(names),
    });
  }
  return (
    <ToolkitTextsProvider texts={toolkitTextsEnUs}>
      <IonPage data-testid="geo-filter-screen">
        <CustomAppBar
          title={texts.alternateChannelFilter ?? ''}
          leading={
            <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => state.leave()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          }
          actions={
            <button
              type="button"
              className="geo-filter-clear"
              onClick={() => state.clear()}
              aria-disabled={!controller.filterSelected}
              style={{ color: controller.filterSelected ? CustomColor.colorWhite : CustomColor.appPrimaryTextColor }}
              data-testid="geo-filter-clear"
            >
              {texts.clearFilter ?? ''}
            </button>
          }
        />
        <IonContent>
          <div className="geo-filter-body">
            {groups.map((group) => (
              <section key={group.key} data-testid={`geo-filter-group-${group.key}`}>
                <MultipleChoiceChipsSelection
                  items={group.items}
                  chosenNames={group.chosen}
                  label={group.heading}
                  onChanged={group.choose}
                  testId={`geo-filter-chips-${group.key}`}
                />
              </section>
            ))}
          </div>
          <div className="geo-status-button">
            <SingleButtonWidget onPressed={() => state.apply()} testId="geo-filter-apply" />
          </div>
        </IonContent>
      </IonPage>
    </ToolkitTextsProvider>
  );
});
