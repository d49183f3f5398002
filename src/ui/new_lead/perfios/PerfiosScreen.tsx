/*
 * Draws one step of the lead journey from a state object that lives as long as the mounted
 * component. That object is set up in an effect, after the first paint, so a short loading message
 * stands in until its stream has delivered a model. From then on the picture, message, skip link
 * and bottom bar are read from the state's getters. Taps go back to the same object, which calls
 * its bloc or the host and notifies, and that brings the next render.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { shippedImageUrl } from '../../../core_lib/ui_utils/custom_widget/bre_image_base_on_risk_status';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import type { StepViewProps } from '../step_view_props';
import { PerfiosScreenState } from './perfios_screen_state';
import './perfios.css';

/** The text size the message is scaled from. */
const BASE_TEXT_SIZE = 14;

/** The Perfios step: the analysis's state, the skip link and the bottom bar. */
export function PerfiosScreen({ host }: StepViewProps) {
  const context = useScreenViewContext();
  // The initialiser function runs once per mount, so renders share one state and one bloc; a
  // different host passed later is not picked up.
  const [state] = useState(() => new PerfiosScreenState(host));
  // setUp returns its own undo function, which React runs on unmount or when the context changes.
  // Setting up again starts from a fresh copy of the lead's state, not from the last streamed one.
  useEffect(() => state.setUp(context), [state, context]);
  // The state object keeps its identity while its fields change, so React needs this hook to learn
  // of notify().
  useScreenState(state);
  return (
    <BlocProvider bloc={state.bloc}>
      {state.perfiosModel === null ? (
        <section className="perfios-loading" data-testid="step-perfios" aria-label="Perfios">
          <p style={Styles.normalBlackText}>{state.texts.beforePageLoadMessage}</p>
        </section>
      ) : (
        <section className="perfios-step" data-testid="step-perfios" aria-label="Perfios">
          <div className="perfios-body">
            <img
              className="perfios-picture"
              src={shippedImageUrl('assets/images/perfios.webp')}
              alt=""
              width={100}
              data-testid="perfios-picture"
            />
            <p
              className="perfios-message"
              style={{
                ...Styles.normalBlackText,
                fontSize: BASE_TEXT_SIZE * 1.2,
                textAlign: state.isMessageCentred ? 'center' : 'justify',
              }}
              data-testid="perfios-message"
            >
              {state.messageText}
            </p>
          </div>
          {state.isSkipShown && (
            <button
              type="button"
              className="perfios-skip"
              style={{ color: CustomColor.colorPrimary }}
              onClick={() => void state.callBre2()}
              data-testid="perfios-skip"
            >
              {state.texts.skipPerfiosAndProceed}
            </button>
          )}
          <BottomButtonsWidgets listener={state} proceedText={state.proceedText} testId="step-perfios-buttons" />
        </section>
      )}
    </BlocProvider>
  );
}
