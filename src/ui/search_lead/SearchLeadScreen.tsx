/*
 * Shows the lead that the route handed over and lets the user look up another without leaving the
 * page. The shown lead, its id and the flag that switches between cards and empty picture live in
 * one SearchLeadState. The search box drives it: a starting search calls onSearchStarted, which
 * clears the flag, and a found lead reaches onResult, which replaces lead and id and sets the flag
 * again. Each render then derives the card texts afresh from the state's current lead through
 * searchLeadCardValues.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CardViewDivider } from '../../core_lib/ui_utils/CardViewDivider';
import { shippedImageUrl } from '../../core_lib/ui_utils/custom_widget/bre_image_base_on_risk_status';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import { searchLeadCardValues } from './search_lead_cards';
import { SearchLeadState } from './search_lead_screen_state';
import { SearchLeadView } from './shared/SearchLeadView';
import './search_lead.css';

/** A full-width thin rule in light grey, 10.5 below what comes before unless told otherwise. */
function HorizontalLine({ above = 10.5, below = 0 }: { readonly above?: number; readonly below?: number }) {
  // The border is reset before borderTop is set, because the shorthand would otherwise wipe the
  // top line as well. With the defaults the margin becomes "10.5px 0 0px".
  return (
    <hr
      aria-hidden="true"
      style={{ border: 0, borderTop: `1px solid ${CustomColor.lightGreyColor}`, margin: `${above}px 0 ${below}px` }}
    />
  );
}

/** A label at the left in dark grey, its value at the right. */
function ResultRow({
  label,
  value,
  testId,
}: {
  /**
   * A localised text may be undefined. The label span is still rendered then, just empty, so the
   * row keeps its two children.
   */
  readonly label?: string;
  /**
   * Required, unlike the label, because searchLeadCardValues has already put a fallback in place
   * of a missing value.
   */
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div className="search-lead-row" data-testid={testId}>
      <span style={{ ...Styles.buttonVerifiedText, color: CustomColor.borderDarkGrey }}>{label}</span>
      <span style={Styles.buttonVerifiedText} data-role="value">
        {value}
      </span>
    </div>
  );
}

/**
 * A padded card with an optional heading. Just undefined leaves the heading out; an empty string
 * would still render an empty h2. The lead card passes no title because its heading is the
 * customer's name, which carries a test id of its own.
 */
function Card({
  title,
  children,
  testId,
}: {
  readonly title?: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <ReusableCard testId={testId}>
      <div className="search-lead-card">
        {title !== undefined && <h2 style={{ ...Styles.labelBPBStyle, margin: 0 }}>{title}</h2>}
        {children}
      </div>
    </ReusableCard>
  );
}

/** One lead found by its lead id: its status, loan, FCU and hunter cards, and the box to find another. */
export function SearchLeadScreen({ searchLeadModel, leadId }: RouteProps['searchLead']) {
  const context = useScreenViewContext();
  // The initialiser uses the route's props for the first render of a mount. Later prop changes do
  // not reach the state, so a different lead comes in through onResult alone.
  const [state] = useState(() => new SearchLeadState(leadId, searchLeadModel));
  useScreenState(state);
  // The empty dependency list ties the report to mounting, so finding another lead in place does
  // not report the screen again.
  useEffect(() => AnalyticsUtils.instance.startScreen('SearchLeadScreen'), []);
  // Same handler as the app bar's arrow, so both ways back behave alike.
  useScreenBackButton(() => AppUtils.onBackPressed(context));
  const texts = AppUtils.getLocalizationInstance(context);
  // Read from the state and not from the props, which would keep showing the first lead after a
  // new search. An aipAmount of "2500000" becomes "₹ 2500000", while a missing one becomes "0".
  const values = searchLeadCardValues(state.searchLeadModel, texts);
  // Built on every render, even while hidden, and in a fixed order, which is why the index is a
  // stable key for the fragments below. If a result arrived without an id, state.leadId is an
  // empty string and the id line shows its label alone.
  const cards = [
    <Card key="lead" testId="search-lead-card-lead">
      <h2 style={{ ...Styles.labelBPBStyle, margin: 0 }} data-testid="search-lead-name">
        {values.customerName}
      </h2>
      <span style={{ ...Styles.buttonVerifiedText, color: CustomColor.colorPrimary }} data-testid="search-lead-id">
        {`${texts.leadIdLabel ?? ''}${state.leadId}`}
      </span>
      <HorizontalLine above={5} below={5} />
      <ResultRow label={texts.leadStatus} value={values.leadStatus} testId="search-lead-status" />
      <ResultRow label={texts.eNachStatus} value={values.eNachStatus} testId="search-lead-enach" />
    </Card>,
    <Card key="loan" title={texts.loanDetails} testId="search-lead-card-loan">
      <ResultRow label={texts.approvedLoanAmount} value={values.approvedAmount} testId="search-lead-amount" />
      <ResultRow label={texts.approvedTenure} value={values.approvedTenure} testId="search-lead-tenure" />
    </Card>,
    <Card key="fcu" title={texts.fcuStatus} testId="search-lead-card-fcu">
      <ResultRow label={texts.finalFcuStatus} value={values.fcuStatus} testId="search-lead-fcu" />
      <span style={{ ...Styles.buttonVerifiedText, color: CustomColor.borderDarkGrey }}>{texts.subjectivityIfAny}</span>
      <HorizontalLine />
      <span style={Styles.buttonVerifiedText} data-testid="search-lead-subjectivity">
        {values.subjectivity}
      </span>
    </Card>,
    <Card key="hunter" title={texts.crmHunterStatus} testId="search-lead-card-hunter">
      <ResultRow label={texts.finalHunterCheck} value={values.hunterStatus} testId="search-lead-hunter" />
      <span style={{ ...Styles.buttonVerifiedText, color: CustomColor.borderDarkGrey }}>{texts.rejectReason}</span>
      <HorizontalLine />
      <span style={Styles.buttonVerifiedText} data-testid="search-lead-reject-reason">
        {values.rejectReason}
      </span>
    </Card>,
  ];
  // The search box sits outside the condition, so it stays mounted with its text and its pending
  // look-up while the cards are hidden. It takes initialValue when it mounts, so a later change of
  // state.leadId does not overwrite what the user typed. One divider precedes the cards and one
  // follows each, giving five for four cards.
  return (
    <IonPage data-testid="search-lead-screen">
      <CustomAppBar
        title={texts.searchLead ?? ''}
        leading={
          <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => AppUtils.onBackPressed(context)}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="search-lead-body">
          <div className="search-lead-box">
            <SearchLeadView
              hintText={texts.searchByLeadPlaceholder ?? ''}
              onResult={(lead, id) => state.onResult(lead, id)}
              controller={state.controller}
              initialValue={state.leadId}
              onSearchBtnCallback={() => state.onSearchStarted()}
            />
          </div>
          {state.isResultShown ? (
            <div className="search-lead-cards" data-testid="search-lead-cards">
              <CardViewDivider />
              {cards.map((card, index) => (
                <Fragment key={index}>
                  {card}
                  <CardViewDivider />
                </Fragment>
              ))}
            </div>
          ) : (
            <div className="search-lead-empty" data-testid="search-lead-empty">
              <img src={shippedImageUrl('assets/images/search_lead.webp')} width={80} alt="" />
              <span style={Styles.buttonVerifiedText}>{texts.searchByLeadPlaceholder}</span>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
