/** Each dash is 5 wide and 1 high; one dash for every whole 10 of width. */
export const dashWidth = 5;
export const dashHeight = 1;

/** How many dashes a dashed rule of this width draws (none below 10). */
export function dashCount(width: number): number {
  return width < 10 ? 0 : Math.floor(width / 10);
}
