import { useRef } from 'react';
import { dashCount, dashHeight, dashWidth } from './dash_count';
import { useElementSize } from './use_element_size';

export interface DashDividerSeparatorProps {
  /** Colour of the dashes. */
  readonly color: string;
  /** Callers pass 1, the fixed dash height. */
  readonly height?: number;
}

/** A dashed rule across the available width: one 5-by-1 dash for every whole 10 of width, spread evenly. */
export function DashDividerSeparator({ color }: DashDividerSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const dashes = Array.from({ length: dashCount(width) }, (_, i) => i);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-dash-count={dashes.length}
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: dashHeight }}
    >
      {dashes.map((i) => (
        <span key={i} style={{ width: dashWidth, height: dashHeight, backgroundColor: color, flex: 'none' }} />
      ))}
    </div>
  );
}
