import { useEffect, useId, useRef, useState } from 'react';
import { Strings } from '../utils/strings';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { CustomRaiseButton } from './CustomRaiseButton';
import { waitingPercentLabel, waitingProgress, type WaitingProgress } from './waiting_progress';
import { WaitingRing } from './waiting_ring';
import './waiting_overlay.css';

export interface WaitingOverlayProps {
  /** `performance.now()` when the overlay was asked for; the countdown runs from there. */
  readonly startedAt: number;
  /** Closes this overlay (and only this one). */
  readonly onClose: () => void;
  /** true: the user went back to home; false: the time ran out. */
  readonly onFinish: (backToHome: boolean) => void;
  readonly onRetry: () => void;
}

function progressSince(startedAt: number): WaitingProgress | null {
  try {
    return waitingProgress(performance.now() - startedAt);
  } catch {
    return null;
  }
}

/**
 * The five-minute wait for a push result: a countdown ring, two fixed sentences, back to home and,
 * from half-way on, retry. The progress is taken from the clock on every frame, so it is right after
 * the page was hidden; the time-out ends the overlay once.
 */
export function WaitingOverlay({ startedAt, onClose, onFinish, onRetry }: WaitingOverlayProps) {
  const [progress, setProgress] = useState(() => progressSince(startedAt));
  const [retryShown, setRetryShown] = useState(false);
  const ended = useRef(false);
  const callbacks = useRef({ onClose, onFinish });
  callbacks.current = { onClose, onFinish };
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    cardRef.current?.focus();
  }, []);

  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const now = progressSince(startedAt);
      setProgress(now);
      if (now?.timedOut) {
        if (!ended.current) {
          ended.current = true;
          callbacks.current.onClose();
          callbacks.current.onFinish(false);
        }
        return;
      }
      if (now?.retryReached) setRetryShown(true);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [startedAt]);

  // Each way out closes the overlay first and then reports, once.
  const end = (report: () => void) => {
    if (ended.current) return;
    ended.current = true;
    onClose();
    report();
  };

  return (
    <div
      ref={cardRef}
      className="waiting-card"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      data-testid="waiting-overlay"
    >
      <h2 id={titleId} className="waiting-text" style={Styles.waitingBPBStatus}>
        Good things come to those who wait
      </h2>
      <WaitingRing
        value={progress?.value ?? 0}
        ringColor={CustomColor.colorPrimary}
        trackColor={CustomColor.borderGrey}
        label={waitingPercentLabel(progress)}
      />
      <p className="waiting-text" style={Styles.waitingGPBStatus}>
        We&apos;re working hard to give you the best possible offer
      </p>
      <div className="waiting-buttons">
        {retryShown && (
          <CustomRaiseButton
            text={Strings.getString('retry')}
            padding={3.5}
            color={CustomColor.colorPrimary}
            textStyle={Styles.orangeButtonTextStyle}
            onPressed={() => end(onRetry)}
            testId="waiting-retry"
          />
        )}
        <CustomRaiseButton
          text={Strings.getString('back_to_home')}
          padding={3.5}
          color={CustomColor.colorWhite}
          borderColor={CustomColor.colorPrimary}
          textStyle={Styles.whiteButtonTextStyle}
          onPressed={() => end(() => onFinish(true))}
          testId="waiting-back-to-home"
        />
      </div>
    </div>
  );
}
