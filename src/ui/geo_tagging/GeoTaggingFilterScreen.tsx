/*
 * Lets the user narrow the geo-tagging lists by groups of chips. Each group pairs a list of items
 * with the chosen names and a setter on the list controller, so a chip change goes straight into
 * the controller and comes back as the new chosen names. Applying, clearing and leaving go through
 * the screen state, which also closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { toolkitTextsEnUs, ToolkitTextsProvider } from '../../core_lib/localisation/toolkit_texts';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { Registry } from '../../core_lib/registry/registry';
import { LeadFilterHost } from '../../core_lib/ui_utils/LeadFilterHost';
import { MultipleChoiceChipsSelection } from '../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { GeoFilterScreenState } from './geo_filter_screen_state';
import './geo_tagging.css';

/**
 * One headed set of chips as plain data, so a single loop can draw all groups.
 */
interface ChipGroup {
  /**
   * Serves as the React key and ends the test ids, so it must be unique: 'sourcing' gives
   * geo-filter-chips-sourcing.
   */
  readonly key: string;
  readonly heading: string;
  readonly items: readonly SpinnerModel[];
  readonly chosen: string[];
  /**
   * Takes the full list of chosen names for the group, not just the one that changed.
   */
  readonly choose: (names: string[]) => void;
}

/** The filter of the geo-tagging lists: sourcing and product type, and from the completed tab also validation status. */
export const GeoTaggingFilterScreen = observer(function GeoTaggingFilterScreen({
  tabIndex,
}: RouteProps['geoTaggingFilter']) {
  const context = useScreenViewContext();
  // Found in the Registry rather than made here, because the choices must land in the controller
  // that the lists use.
  const controller = Registry.find(GeoMyLeadController);
  // Any tabIndex other than 1 counts as the pending tab, 0. The tab is settled on the first render
  // and stays the same while the page is open.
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
  // In tab 0 a validation status chosen earlier from the completed tab is not shown, though the
  // controller may still hold it. Apply ignores it there, while Clear counts it and removes it.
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
      <LeadFilterHost
        testIdPrefix="geo"
        title={texts.alternateChannelFilter ?? ''}
        onBack={() => state.leave()}
        clearText={texts.clearFilter ?? ''}
        isFiltered={controller.filterSelected}
        onClear={() => state.clear()}
        onApply={() => state.apply()}
        applyClassName="geo-status-button"
      >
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
      </LeadFilterHost>
    </ToolkitTextsProvider>
  );
});
