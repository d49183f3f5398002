import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KYCMyLeadController } from '../../controller/kyc/kyc_my_lead_controller';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { Registry } from '../../core_lib/registry/registry';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { MultipleChoiceChipsSelection } from '../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { KYCFilterScreenState } from './kyc_filter_screen_state';
import './c_kyc.css';

/** The product-type filter of both central-KYC lists. */
export const KYCLeadFilterScreen = observer(function KYCLeadFilterScreen() {
  const context = useScreenViewContext();
  const [controller] = useState(() => Registry.find(KYCMyLeadController));
  const [state] = useState(() => new KYCFilterScreenState(context, controller));
  useScreenBackButton(() => state.leave());
  const texts = AppUtils.getLocalizationInstance(context);
  return (
    <IonPage data-testid="ckyc-filter-screen">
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
            className="ckyc-filter-clear"
            onClick={() => state.clear()}
            aria-disabled={!controller.filterSelected}
            style={{ color: controller.filterSelected ? CustomColor.colorWhite : CustomColor.appPrimaryTextColor }}
            data-testid="ckyc-filter-clear"
          >
            {texts.clearFilter ?? ''}
          </button>
        }
      />
      <IonContent>
        <div className="ckyc-filter-body">
          <CardTitleWidget title={texts.kycProductType ?? ''} />
          <MultipleChoiceChipsSelection
            items={controller.kycProduct}
            chosenNames={controller.filterProductList}
            label={texts.kycProductType ?? ''}
            onChanged={(names) => state.choose(names)}
            testId="ckyc-filter-chips"
          />
        </div>
        <div className="ckyc-bottom-button">
          <SingleButtonWidget text={texts.btnApply ?? ''} onPressed={() => state.apply()} testId="ckyc-filter-apply" />
        </div>
      </IonContent>
    </IonPage>
  );
});
