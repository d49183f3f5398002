/*
 * Lets the user pick product types in a shared filter layout. The choices live in the lead lists'
 * own controller, and the state object carries out choosing, clearing, applying and leaving, so
 * this component keeps no selection itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KYCMyLeadController } from '../../controller/kyc/kyc_my_lead_controller';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { Registry } from '../../core_lib/registry/registry';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { LeadFilterHost } from '../../core_lib/ui_utils/LeadFilterHost';
import { MultipleChoiceChipsSelection } from '../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { KYCFilterScreenState } from './kyc_filter_screen_state';
import './c_kyc.css';

/** The product-type filter of both central-KYC lists. */
export const KYCLeadFilterScreen = observer(function KYCLeadFilterScreen() {
  const context = useScreenViewContext();
  // `find` looks up an existing controller and does not make one, so the screen with the lists
  // must have set it up first. A separate controller here would leave those lists untouched by the
  // filter.
  const [controller] = useState(() => Registry.find(KYCMyLeadController));
  const [state] = useState(() => new KYCFilterScreenState(context, controller));
  // The back key and the app bar's arrow both run `leave()`, so choices not yet applied are
  // treated the same either way.
  useScreenBackButton(() => state.leave());
  const texts = AppUtils.getLocalizationInstance(context);
  // The ticked chips and the filtered mark are read from the controller on each render, so a
  // change made through `choose` or `clear` shows once the controller's observable values change.
  return (
    <LeadFilterHost
      testIdPrefix="ckyc"
      title={texts.alternateChannelFilter ?? ''}
      onBack={() => state.leave()}
      clearText={texts.clearFilter ?? ''}
      isFiltered={controller.filterSelected}
      onClear={() => state.clear()}
      applyText={texts.btnApply ?? ''}
      onApply={() => state.apply()}
      applyClassName="ckyc-bottom-button"
    >
      <CardTitleWidget title={texts.kycProductType ?? ''} />
      <MultipleChoiceChipsSelection
        items={controller.kycProduct}
        chosenNames={controller.filterProductList}
        label={texts.kycProductType ?? ''}
        onChanged={(names) => state.choose(names)}
        testId="ckyc-filter-chips"
      />
    </LeadFilterHost>
  );
});
