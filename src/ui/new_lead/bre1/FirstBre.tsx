/*
 * Draws the BRE 1 step from a FirstBreState that lives as long as the component. FirstBre runs the
 * state's set-up in an effect and picks the loading text or the result by isLoading. The result
 * view first refreshes the state's model from the lead and then draws the verdict, the card and
 * the score rows from it. Taps go back to the state, which opens a dialog or report itself and
 * forwards BACK and PROCEED to the journey host.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, ellipse, informationCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CustomWidgets } from '../../../core_lib/ui_utils/custom_widget/CommonBREWidgets';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import type { StepViewProps } from '../step_view_props';
import { FirstBreState } from './first_bre_state';
import './bre1.css';

function ResultCard({ state }: { state: FirstBreState }) {
  const model = state.model;
  const texts = state.texts;
  // Null when the model holds no colour, and the dot then inherits the text colour. The model can
  // keep an earlier colour, for example green after GREEN is followed by NA, so the dot is hidden
  // by comparing the status with the "na" text and not by a missing colour.
  const color = model.getRiskStatusColor();
  return (
    <ReusableCard testId="bre1-card">
      <div className="bre1-card-rows">
        <div className="bre1-card-row" style={Styles.normalGreyText}>
          <span>{model.referenceLabel}</span>
          <span>{model.riskStatusLabel}</span>
        </div>
        <div className="bre1-card-row" style={Styles.normalBlackText}>
          <span data-testid="bre1-reference">{`#${model.referenceId}`}</span>
          <span className="bre1-status" data-testid="bre1-status">
            {model.riskStatus !== texts.na && (
              <IonIcon
                icon={ellipse}
                aria-hidden="true"
                style={color ? { color } : undefined}
                data-testid="bre1-status-dot"
                data-color={color ?? ''}
              />
            )}
            <span>{model.riskStatus}</span>
          </span>
        </div>
        {state.hasDeviations && (
          <div className="bre1-card-row" style={Styles.normalBlackText}>
            <span>{texts.deviationMessage}</span>
            <button
              type="button"
              className="bre1-link"
              style={{ color: CustomColor.colorPrimary }}
              onClick={() => state.callRedDeviationsDialog()}
              data-testid="bre1-deviations"
            >
              <IonIcon icon={informationCircle} aria-hidden="true" />
              <span>{texts.clickHere}</span>
            </button>
          </div>
        )}
      </div>
    </ReusableCard>
  );
}

/**
 * The position in the list is both the React key and the number in the label, so the order of
 * cibilRows matters. With the applicant at 0, the next two rows read "Co-Applicant 1" and
 * "Co-Applicant 2". A row without a score still draws as a button, but its tap sends no request.
 */
function CibilRows({ state }: { state: FirstBreState }) {
  if (state.cibilRows.length === 0) return null;
  return (
    <ul className="bre1-cibil-rows" aria-label={state.texts.cibilScore}>
      {state.cibilRows.map((row, position) => (
        <li key={position}>
          <button
            type="button"
            className="bre1-cibil-row"
            onClick={() => state.callCibilReportApi(row)}
            data-testid="bre1-cibil-row"
          >
            <span className="bre1-cibil-person">
              <span style={Styles.normalGreyText}>{state.rowLabel(row, position)}</span>
              <span style={Styles.normalBlackText}>{(row.coCustName ?? '').trim()}</span>
            </span>
            <span className="bre1-cibil-score" style={Styles.normalBlackText}>
              {state.rowScore(row)}
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The BRE 1 result step: the verdict, its card, every person's bureau score and the bottom bar. */
export function FirstBre({ host }: StepViewProps) {
  const context = useScreenViewContext();
  // Created once per mount. The state reads the lead's result in its constructor, so its rows and
  // deviations stay those of the result held at that moment.
  const [state] = useState(() => new FirstBreState(host));
  // The rows are filled in here, after the first render, so that render always shows the loading
  // text. The returned function ends the report subscription on unmount.
  useEffect(() => state.setUp(context), [state, context]);
  useScreenState(state);
  // The provider holds the bloc from the first render, so it is closed however the step leaves.
  return (
    <BlocProvider bloc={state.bloc}>
      {state.isLoading ? <Bre1Loading state={state} /> : <Bre1Result state={state} context={context} />}
    </BlocProvider>
  );
}

/** BACK and PROCEED side by side; "BACK" and "PROCEED" until the verdict sets their texts. */
function Bre1Buttons({ state }: { state: FirstBreState }) {
  // Null button texts become undefined so that the widget's default texts apply. As a component of
  // its own, this reads the model when it renders, after Bre1Result has refreshed it.
  return (
    <BottomButtonsWidgets
      listener={state}
      backText={state.model.backButtonText ?? undefined}
      proceedText={state.model.proceedButtonText ?? undefined}
      testId="step-bre1-buttons"
    />
  );
}

/**
 * Keeps the same section and the same buttons as the result view, so BACK and PROCEED still reach
 * the host while there is no result.
 */
function Bre1Loading({ state }: { state: FirstBreState }) {
  return (
    <section className="bre1-step" data-testid="step-bre1" aria-label="BRE 1">
      <div className="bre1-loading">
        <p style={Styles.normalBlackText}>{state.texts.breCibilLoading}</p>
      </div>
      <Bre1Buttons state={state} />
    </section>
  );
}

function Bre1Result({ state, context }: { state: FirstBreState; context: ViewContext }) {
  // Must come before the reads below and before ResultCard renders, since they all take their
  // values from this shared model. The verdict thus follows the lead's current result at each
  // render, unlike the score rows, which were read once at set-up.
  state.model.refresh(state.currentResult());
  const title = state.model.getSuccessMsg();
  return (
    <section className="bre1-step" data-testid="step-bre1" aria-label="BRE 1">
      <div className="bre1-body">
        {CustomWidgets.getCommonBREWidgets(context, state.model.message, title, state.model.riskStatus.toUpperCase())}
        <ResultCard state={state} />
        <h3 className="bre1-heading" style={Styles.normalBlackText}>
          {state.texts.cibilScore}
        </h3>
        <CibilRows state={state} />
      </div>
      <Bre1Buttons state={state} />
    </section>
  );
}
