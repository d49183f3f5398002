import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '../../core_lib/ui_utils/use_element_size';

/**
 * Lays its children out side by side with even space around them, and scales them down together
 * when they are wider than the space there is.
 */
export function FitToWidth({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(outer);
  // The children's own width, which a scale does not change (unlike their drawn size).
  const [natural, setNatural] = useState(0);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return undefined;
    const measure = () => setNatural(element.offsetWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const scale = natural > 0 && width > 0 ? Math.min(1, width / natural) : 1;
  return (
    <div ref={outer} className="fit-to-width">
      <div
        ref={inner}
        className={className}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'left center' }}
      >
        {children}
      </div>
    </div>
  );
}
