/*
 * Draws the countdown as two stacked SVG shapes with a text over them. The circle in the ring
 * colour is complete at every value; progress shows because the track path above it gets shorter.
 * The label is measured after it renders and scaled down when it is too large.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Styles } from '../values/styles';
import { waitingTrackPath } from './waiting_progress';

export interface WaitingRingProps {
  /** Elapsed fraction, 0 to 1. */
  readonly value: number;
  readonly ringColor: string;
  readonly trackColor: string;
  readonly label: string;
}

/**
 * The diameter at the middle of the stroke. Half the stroke lies outside it, so the drawing is 110
 * wide and its view box starts at -5; without that margin the ring's edge would be cut off.
 */
const size = 100;
const stroke = 10;
/** The label is shrunk to fit the square inside the ring. */
const labelBox = 56;

/** The countdown ring: the full circle in the ring colour, the time still left covered by the track. */
export function WaitingRing({ value, ringColor, trackColor, label }: WaitingRingProps) {
  const track = waitingTrackPath(size, value);
  const outer = size + stroke;
  return (
    <div className="waiting-ring" style={{ width: outer, height: outer }}>
      <svg
        width={outer}
        height={outer}
        viewBox={`${-stroke / 2} ${-stroke / 2} ${outer} ${outer}`}
        aria-hidden="true"
        focusable="false"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={size / 2}
          fill="none"
          stroke={ringColor}
          strokeWidth={stroke}
          strokeLinecap="butt"
        />
        {track && <path d={track} fill="none" stroke={trackColor} strokeWidth={stroke} strokeLinecap="butt" />}
      </svg>
      <FittedLabel text={label} />
    </div>
  );
}

function FittedLabel({ text }: { readonly text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before the browser paints, so the unscaled text does not flash. Offset sizes ignore the
  // transform, so an earlier scale does not distort the measurement: a label 80 wide gets 56 / 80
  // = 0.7. A size of 0 keeps the current scale and avoids a division by zero.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.offsetWidth === 0 || element.offsetHeight === 0) return;
    setScale(Math.min(1, labelBox / element.offsetWidth, labelBox / element.offsetHeight));
  }, [text]);
  return (
    <span
      ref={ref}
      className="waiting-ring-label"
      style={{ ...Styles.waitingWBStatus, transform: `scale(${scale})` }}
      data-testid="waiting-percent"
    >
      {text}
    </span>
  );
}
