/*
 * Draws the BRE 2 step from a SecondBreState created once per mount. Each render asks the state
 * whether a result is there yet and shows either the placeholder or the verdict, status banner and
 * loan offer. These read the state's model, and the bottom bar below them stays in both cases. The
 * state is also the listener for the buttons and opens the deviations dialog.
 */
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { shippedImageUrl } from '../../../core_lib/ui_utils/custom_widget/bre_image_base_on_risk_status';
import { CustomWidgets } from '../../../core_lib/ui_utils/custom_widget/CommonBREWidgets';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import { RiskColors } from '../../../models/bre_model/risk_status';
import type { StepViewProps } from '../step_view_props';
import { SecondBreState } from './second_bre_state';
import './bre2.css';

/**
 * The banner's text: white, except on the two status colours too light to carry white text
 * legibly, where it is black.
 */
function bannerTextColor(color: string): string {
  // Green and amber give black text; red, the primary colour or another value gives white. The
  // comparison is by exact string, so the colour passed in must be the RiskColors constant itself.
  return color === RiskColors.green || color === RiskColors.amber ? CustomColor.labelBlack : CustomColor.colorWhite;
}

function StatusBanner({ state }: { state: SecondBreState }) {
  // A status without a colour, such as "NA", falls back to the primary colour, so the banner
  // always has one to draw with.
  const color = state.model.getRiskStatusColor() ?? CustomColor.colorPrimary;
  // Derived from the colour after the fallback, so that text and banner match. The button's icon
  // uses this colour too, while the leading icon takes the banner's own colour. Both icons appear
  // only when there are deviations.
  const text = bannerTextColor(color);
  return (
    <div className="bre2-banner" style={AppInputDecoration.getRoundBorder(color)} data-testid="bre2-banner">
      {state.hasDeviations && (
        <IonIcon className="bre2-banner-icon" icon={informationCircle} style={{ color }} aria-hidden="true" />
      )}
      <span className="bre2-banner-status" style={{ color: text }} data-testid="bre2-status">
        {state.model.riskStatus ?? ''}
      </span>
      {state.hasDeviations && (
        <button
          type="button"
          className="bre2-banner-button"
          aria-label={state.texts.deviationMessage}
          onClick={() => state.callRedDeviationsDialog()}
          data-testid="bre2-deviations"
        >
          <IonIcon className="bre2-banner-icon" icon={informationCircle} style={{ color: text }} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * Every prop is a required string, so callers replace null texts and values with an empty string
 * before they get here. The picture has an empty alt text because the title beside it already says
 * what the row is, and a screen reader then skips it.
 */
function OfferRow({
  image,
  title,
  note,
  value,
  testId,
}: Record<'image' | 'title' | 'note' | 'value' | 'testId', string>) {
  return (
    <div className="bre2-offer-row">
      <img src={shippedImageUrl(image)} alt="" width={40} height={40} />
      <span className="bre2-offer-text">
        <span style={Styles.normalBlackText}>{title}</span>
        <span style={Styles.normalBlackText}>{note}</span>
      </span>
      <span className="bre2-offer-value" style={Styles.normalBlackText} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Drawn only when the state no longer asks for the placeholder, so the model is expected to hold a
 * verdict. The status goes to the picture as received, without the upper-casing of the BRE 1 step:
 * "red" in lower case gets the amber picture here. The amount is shown as the model's text behind
 * the rupee sign, so 3200000 reads "₹ 3200000", with no digit grouping.
 */
function SecondLevelBre({ state, context }: { state: SecondBreState; context: ViewContext }) {
  const model = state.model;
  const texts = state.texts;
  const title = model.getSuccessMsg();
  return (
    <div className="bre2-body">
      <div className="bre2-result">
        {CustomWidgets.getCommonBREWidgets(context, model.message, title, model.riskStatus)}
        <StatusBanner state={state} />
      </div>
      <div className="bre2-reference" style={Styles.normalBlackText}>
        <span>{model.referenceLabel}</span>
        <span data-testid="bre2-reference">{`#${model.referenceId ?? ''}`}</span>
      </div>
      <div className="bre2-offer" data-testid="bre2-offer">
        <OfferRow
          image="assets/images/approved_loan.png"
          title={texts.approvedLoan ?? ''}
          note={texts.termsAndCondition ?? ''}
          value={`₹ ${model.loanAmount ?? ''}`}
          testId="bre2-amount"
        />
        <OfferRow
          image="assets/images/ic_tenure.png"
          title={texts.tenure ?? ''}
          note={texts.inMonths ?? ''}
          value={model.aipTenure ?? ''}
          testId="bre2-tenure"
        />
      </div>
    </div>
  );
}

/** The BRE 2 result step: the verdict, the loan offer and the hand-over to credit. */
export function SecondBreScreen({ host }: StepViewProps) {
  const context = useScreenViewContext();
  // One state, and with it one bloc, serves the step while it is mounted; a later host prop would
  // not replace the one given here.
  const [state] = useState(() => new SecondBreState(host));
  // Runs after the first render, and again with a clean-up in between if the context changes.
  useEffect(() => state.setUp(context), [state, context]);
  useScreenState(state);
  // Keep this call ahead of everything that reads the model. A result can arrive while the
  // placeholder is on screen, and the tests expect the model to hold the new verdict once this
  // call has returned false.
  const waiting = state.showsPlaceholder();
  return (
    <BlocProvider bloc={state.bloc}>
      <section className="bre2-step" data-testid="step-bre2" aria-label="BRE 2">
        {waiting ? (
          <p className="bre2-placeholder" style={Styles.normalBlackText}>
            {state.texts.beforePageLoadMessage}
          </p>
        ) : (
          <SecondLevelBre state={state} context={context} />
        )}
        <div className="bre2-bar" style={{ backgroundColor: CustomColor.screenBackgroundColor }}>
          <BottomButtonsWidgets
            listener={state}
            backText={state.model.backButtonText ?? undefined}
            proceedText={state.model.proceedButtonText ?? undefined}
            orientation="VERTICAL"
            testId="step-bre2-buttons"
          />
        </div>
      </section>
    </BlocProvider>
  );
}
