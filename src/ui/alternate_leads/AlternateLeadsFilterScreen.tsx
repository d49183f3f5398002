/*
 * Lets the user choose lead sources and ownerships as chips and hands the filter sets back to the
 * opener. Chip taps and Clear change the AlternateLeadsFilterState and leave the page open. Apply
 * calls setData on that state and then leaves, while the close button and device back leave
 * without that call. All three exits share one function, so the opener gets a result of the same
 * shape whichever is used.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { useToolkitTexts } from '../../core_lib/localisation/toolkit_texts';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { ChipsChoice } from '../../core_lib/ui_utils/ChipsChoice';
import { ChipsChoiceOption, type ChipsChoiceItemConfig } from '../../core_lib/ui_utils/chips_choice_option';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { FilterDataModel } from '../../models/alternate_leads/filter_data_model';
import { AlternateLeadsFilterState } from './alternate_leads_filter_state';
import './alternate_leads.css';

/**
 * Kept at module level, so both chip groups share one style object that stays the same across
 * renders.
 */
const chipStyle: ChipsChoiceItemConfig = {
  margin: 4,
  // The border is 1px wide in both cases and only its colour changes, so a chip keeps its size
  // when it is toggled.
  shapeBuilder: (selected) => ({
    border: `1px solid ${selected ? CustomColor.colorPrimary : CustomColor.lightGreyColor}`,
    borderRadius: 5,
  }),
};

/**
 * The name serves as both the chip's value and its label, so the selections passed to and from the
 * state are made of names. Names therefore have to be distinct within a list: two entries with
 * equal names, or two without any, would have the same value and could not be told apart.
 */
const optionsOf = (list: readonly FilterDataModel[]) =>
  ChipsChoiceOption.listFrom({
    source: list,
    value: (_i, entry) => entry.name ?? '',
    label: (_i, entry) => entry.name ?? '',
  });

/**
 * The partner-lead filter: chips of the lead sources and of the ownership values over the opener's
 * filter sets. Apply marks and counts the chosen ones; every way out returns the same sets.
 */
export function AlternateLeadsFilterScreen({ filterData }: RouteProps['alternateLeadsFilter']) {
  const context = useScreenViewContext();
  // Takes the opener's sets at the first render; later renders reuse this state, so selections
  // survive a redraw.
  const [state] = useState(() => new AlternateLeadsFilterState(filterData));
  useScreenState(state);
  // The empty dependency list reports the screen once per mount, and what startScreen returns is
  // used as the cleanup.
  useEffect(() => AnalyticsUtils.instance.startScreen('AlternateChannelLeadsFilterScreen'), []);
  // Reads state.filterData when called, not when rendered, so it returns what the state holds at
  // the moment of leaving. The route key has to be that of this page, as it ties the result to the
  // route's type.
  const leave = () => AppUtils.closeScreenWithResult(context, 'alternateLeadsFilter', state.filterData);
  // Back leaves at once, without a question; chips chosen since the last Apply do not go through
  // setData.
  useScreenBackButton(leave);
  const texts = AppUtils.getLocalizationInstance(context);
  // These texts come with a language of their own, which is why the close button sets lang beside
  // its label.
  const toolkit = useToolkitTexts();
  // The margin follows the spread so that it replaces one the shared style may carry.
  const heading = { ...Styles.labelBPBStyle, margin: '12px 0 4px' };
  return (
    <IonPage data-testid="alternate-leads-filter-screen">
      <CustomAppBar
        title={texts.alternateChannelFilter ?? ''}
        leading={
          <IonButton
            className="app-bar-icon-button"
            aria-label={toolkit.close}
            lang={toolkit.lang}
            data-testid="alternate-leads-filter-close"
            onClick={leave}
          >
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        }
        actions={
          <IonButton data-testid="alternate-leads-filter-clear" onClick={() => state.clearFilters()}>
            <span style={Styles.whiteTextStyleSmall}>{texts.clearFilter}</span>
          </IonButton>
        }
      />
      <IonContent>
        <div className="alternate-leads-filter-body">
          <h2 style={heading} id="alternate-leads-filter-sources">
            {texts.channelType}
          </h2>
          <ChipsChoice.multiple
            options={optionsOf(state.filterData.filterLeadSourceList)}
            choiceStyle={chipStyle}
            value={state.selectedLeadSources}
            onChanged={(selection) => state.onLeadSourcesChanged(selection)}
            ariaLabel={texts.channelType}
          />
          <h2 style={heading} id="alternate-leads-filter-ownership">
            {texts.ownership}
          </h2>
          <ChipsChoice.multiple
            options={optionsOf(state.filterData.filterOwnershipList)}
            choiceStyle={chipStyle}
            value={state.selectedOwnerships}
            onChanged={(selection) => state.onOwnershipsChanged(selection)}
            ariaLabel={texts.ownership}
          />
        </div>
      </IonContent>
      <IonFooter>
        <SingleButtonWidget
          text={texts.btnApply ?? ''}
          testId="alternate-leads-filter-apply"
          onPressed={() => {
            // Has to come before leave, which reads the filter sets immediately; in the other
            // order the page would close before the selection had been processed.
            state.setData();
            leave();
          }}
        />
      </IonFooter>
    </IonPage>
  );
}
