/** Diameter of the half-round notch cut into the top of each side edge. */
export const notchDiameter = 20;

/**
 * The outline of a w-by-h rectangle with a half-round notch (diameter 20) cut into the top of each side
 * edge, as an SVG path for `clip-path: path(...)`. Both arcs run counter-clockwise, bulging inwards.
 */
export function semiHalfCirclePath(width: number, height: number): string {
  const r = notchDiameter / 2;
  return [
    'M 0 0',
    `L ${width} 0`,
    `A ${r} ${r} 0 0 0 ${width} ${notchDiameter}`,
    `L ${width} ${height}`,
    `L 0 ${height}`,
    `L 0 ${notchDiameter}`,
    `A ${r} ${r} 0 0 0 0 0`,
    'Z',
  ].join(' ');
}
