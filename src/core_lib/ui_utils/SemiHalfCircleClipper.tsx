import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';
import { semiHalfCirclePath } from './semi_half_circle_path';
import { useElementSize } from './use_element_size';

export interface SemiHalfCircleClipperProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** Clips its content to a rectangle with a half-round notch cut into the top of each side edge. */
export function SemiHalfCircleClipper({ children, style }: SemiHalfCircleClipperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  return (
    <div
      ref={ref}
      style={{ ...style, clipPath: width > 0 ? `path('${semiHalfCirclePath(width, height)}')` : undefined }}
    >
      {children}
    </div>
  );
}
