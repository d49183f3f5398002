/*
 * Draws one stepper row as a button whose look follows from its state alone. The current row gets
 * a white box, a primary-coloured dot and the arrow; a pending row gets a grey dot and the pending
 * title style; a completed row keeps the primary dot and shares the current row's title style. The
 * row holds no state of its own and leaves the meaning of a tap to the listener.
 */
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import type { StepperViewCallbackListener } from './stepper_view_callback_listener';
import { StepperViewState } from './stepper_view_state';
import './stepper_view_row.css';

export interface StepperViewRowWidgetProps {
  /** The text in the step's dot. */
  readonly numberText: string;
  readonly title: string;
  /**
   * Being a numeric enum, it can be looked up backwards: state 1 is written to `data-state` as
   * "Pending".
   */
  readonly state: StepperViewState;
  readonly listener: StepperViewCallbackListener;
  readonly testId?: string;
}

/** Points at the step on screen. */
export const stepperPlayArrowAsset = 'assets/images/ic_play_arrow.webp';

/** One step of a journey's stepper; a tap anywhere reports the row's state and title, whatever the state. */
export function StepperViewRowWidget({ numberText, title, state, listener, testId }: StepperViewRowWidgetProps) {
  const current = state === StepperViewState.Current;
  // Neither flag set means completed, which therefore has no branch of its own below.
  const pending = state === StepperViewState.Pending;
  return (
    <button
      type="button"
      className="stepper-row"
      data-testid={testId}
      data-state={StepperViewState[state]}
      aria-current={current ? 'step' : undefined}
      onClick={() => listener.onStepViewClicked(state, title)}
    >
      <span className="stepper-row-box" style={{ backgroundColor: current ? CustomColor.colorWhite : 'transparent' }}>
        <span
          className="stepper-row-dot"
          style={{ backgroundColor: pending ? CustomColor.borderGrey : CustomColor.colorPrimary }}
        >
          <span style={Styles.stepperViewIndexTextStyle}>{numberText}</span>
        </span>
        <span
          className="stepper-row-title"
          style={pending ? Styles.stepperViewPendingTextStyle : Styles.stepperViewCompletedAndCurrentTextStyle}
        >
          {title}
        </span>
      </span>
      {current && <img className="stepper-row-arrow" src={stepperPlayArrowAsset} alt="" />}
    </button>
  );
}
