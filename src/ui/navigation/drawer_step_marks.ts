/** How a part of a journey row's step mark is drawn: in the primary colour or in grey. */
export type MarkTone = 'primary' | 'grey';

export interface DrawerStepMark {
  /** The line above the mark; none on the first row. */
  readonly lineAbove: MarkTone | null;
  /** A filled dot for a completed row that is not the current one; otherwise an open ring. */
  readonly filled: boolean;
  readonly tone: MarkTone;
  /** The line below the mark; none on the last row. */
  readonly lineBelow: MarkTone | null;
}

/**
 * The step mark of the journey row at `position` of `count` rows, with the drawer's current and
 * completed positions. Reached rows (current, or at or before the completed one) are drawn in the
 * primary colour; the line below a row only once that row is completed.
 */
export function drawerStepMark(position: number, count: number, current: number, completed: number): DrawerStepMark {
  const isCurrent = position === current;
  const isCompleted = completed >= position;
  const reached: MarkTone = isCurrent || isCompleted ? 'primary' : 'grey';
  return {
    lineAbove: position === 0 ? null : reached,
    filled: isCompleted && !isCurrent,
    tone: reached,
    lineBelow: position === count - 1 ? null : isCompleted ? 'primary' : 'grey',
  };
}
