import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IMDMyLeadController } from '../../controller/imd_controller/imd_my_lead_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { Registry } from '../../core_lib/registry/registry';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { MultipleChoiceChipsSelection } from '../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { ImdFilterScreenState } from './imd_filter_screen_state';
import './imd_collection.css';

/** The filter of the IMD tab on screen: IMD statuses for pending, payment modes for completed. */
export const IMDLeadFilterScreen = observer(function IMDLeadFilterScreen({ tabIndex }: RouteProps['imdLeadFilter']) {
  const context = useScreenViewContext();
  const controller = Registry.find(IMDMyLeadController);
  const state = new ImdFilterScreenState(context, controller, tabIndex === 1 ? 1 : 0);
  useScreenBackButton(() => state.leave());
  const texts = AppUtils.getLocalizationInstance(context);
  const completed = state.tab === 1;
  return (
    <IonPage data-testid="imd-filter-screen">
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
            className="imd-filter-clear"
            onClick={() => state.clear()}
            aria-disabled={!state.isFiltered}
            style={{ color: state.isFiltered ? CustomColor.colorWhite : CustomColor.appPrimaryTextColor }}
            data-testid="imd-filter-clear"
          >
            {texts.clearFilter ?? ''}
          </button>
        }
      />
      <IonContent>
        <div className="imd-filter-body">
          <CardTitleWidget title={(completed ? texts.modeOfPayment : texts.imdCollectionStatus) ?? ''} />
          <MultipleChoiceChipsSelection
            items={completed ? controller.paymentTypes : controller.imdStatus}
            chosenNames={state.chosen}
            label={(completed ? texts.paymentModeTitle : texts.imdStatus) ?? ''}
            onChanged={(names) => state.choose(names)}
            testId="imd-filter-chips"
          />
        </div>
        <div className="imd-status-buttons">
          <SingleButtonWidget text={texts.btnApply ?? ''} onPressed={() => state.apply()} testId="imd-filter-apply" />
        </div>
      </IonContent>
    </IonPage>
  );
});
