/*
 * Offers a single group of chips for the IMD list it was opened from and passes each move to a
 * screen state built around the list controller. The tab picks the heading, the items and the
 * label, while the state supplies the chosen names and takes the new ones.
 */
import { observer } from 'mobx-react-lite';
import { IMDMyLeadController } from '../../controller/imd_controller/imd_my_lead_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { Registry } from '../../core_lib/registry/registry';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { LeadFilterHost } from '../../core_lib/ui_utils/LeadFilterHost';
import { MultipleChoiceChipsSelection } from '../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { ImdFilterScreenState } from './imd_filter_screen_state';
import './imd_collection.css';

/** The filter of the IMD tab on screen: IMD statuses for pending, payment modes for completed. */
export const IMDLeadFilterScreen = observer(function IMDLeadFilterScreen({ tabIndex }: RouteProps['imdLeadFilter']) {
  const context = useScreenViewContext();
  // Looked up and not created, so the page works on the controller already registered for the IMD
  // lists.
  const controller = Registry.find(IMDMyLeadController);
  // Built anew on each redraw, so a choice must be kept outside this object to last. Any tabIndex
  // other than 1 means pending.
  const state = new ImdFilterScreenState(context, controller, tabIndex === 1 ? 1 : 0);
  useScreenBackButton(() => state.leave());
  const texts = AppUtils.getLocalizationInstance(context);
  // Taken from the state's tab and not from tabIndex, so items and chosen names speak of the same
  // tab.
  const completed = state.tab === 1;
  return (
    <LeadFilterHost
      testIdPrefix="imd"
      title={texts.alternateChannelFilter ?? ''}
      onBack={() => state.leave()}
      clearText={texts.clearFilter ?? ''}
      isFiltered={state.isFiltered}
      onClear={() => state.clear()}
      applyText={texts.btnApply ?? ''}
      onApply={() => state.apply()}
      applyClassName="imd-status-buttons"
    >
      <CardTitleWidget title={(completed ? texts.modeOfPayment : texts.imdCollectionStatus) ?? ''} />
      <MultipleChoiceChipsSelection
        items={completed ? controller.paymentTypes : controller.imdStatus}
        chosenNames={state.chosen}
        label={(completed ? texts.paymentModeTitle : texts.imdStatus) ?? ''}
        onChanged={(names) => state.choose(names)}
        testId="imd-filter-chips"
      />
    </LeadFilterHost>
  );
});
