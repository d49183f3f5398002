import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { useDialogFocus } from './dialog_focus';
import './dialog_frame.css';

/**
 * How long a dialog that has just opened takes no press. The dialog of the next question often opens
 * under the finger: the second tap of a double tap on the last dialog's button must not answer it unseen.
 */
const SETTLE_MS = 400;

/** True while the dialog around it is still settling. */
const DialogSettling = createContext(false);

function useSettling(): boolean {
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return settling;
}

export interface DialogFrameProps {
  title: string;
  /** Absent gives `Styles.headlinePrimaryText`. */
  titleStyle?: CSSProperties;
  /** A picture at the start of the title row. */
  icon?: string;
  /** Shows the close cross at the end of the title row. */
  onCross?: () => void;
  children: ReactNode;
  actions: ReactNode;
  testId?: string;
}

/**
 * The frame of the app's modal dialogs: title row (with an optional close cross), body and actions.
 * It takes the focus when it opens and gives it back when it closes.
 */
export function DialogFrame({ title, titleStyle, icon, onCross, children, actions, testId }: DialogFrameProps) {
  const titleId = useId();
  const bodyId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  const settling = useSettling();
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : bodyId}
      aria-describedby={title ? bodyId : undefined}
      tabIndex={-1}
      className="app-dialog"
      data-testid={testId}
    >
      {(title || onCross || icon) && (
        <div className="app-dialog-title-row">
          {icon && <img className="app-dialog-icon" src={icon} alt="" data-testid="dialog-icon" />}
          <h2 id={titleId} className="app-dialog-title" style={titleStyle ?? Styles.headlinePrimaryText}>
            {title}
          </h2>
          {onCross && (
            <button type="button" className="app-dialog-cross" aria-label="Close" disabled={settling} onClick={onCross}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
                <path
                  fill={CustomColor.colorPrimary}
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                />
              </svg>
            </button>
          )}
        </div>
      )}
      <div id={bodyId} className="app-dialog-body">
        {children}
      </div>
      <div className="app-dialog-actions">
        <DialogSettling.Provider value={settling}>{actions}</DialogSettling.Provider>
      </div>
    </div>
  );
}

export function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  const settling = useContext(DialogSettling);
  return (
    <button
      type="button"
      className="app-dialog-button"
      style={Styles.primaryButton}
      disabled={settling}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
