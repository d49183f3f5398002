import type { CSSProperties, ReactNode } from 'react';

/** One chip of a `ChipsChoice`: the value it adds to or removes from the chosen list, and its label. */
export class ChipsChoiceOption<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    readonly options: { readonly avatar?: ReactNode; readonly disabled?: boolean; readonly hidden?: boolean } = {},
  ) {}

  get avatar(): ReactNode {
    return this.options.avatar;
  }

  get disabled(): boolean {
    return this.options.disabled === true;
  }

  get hidden(): boolean {
    return this.options.hidden === true;
  }

  /** One option per entry of the source, in its order, neither disabled nor hidden. */
  static listFrom<T, S>(args: {
    readonly source: readonly S[];
    readonly value: (index: number, item: S) => T;
    readonly label: (index: number, item: S) => string;
  }): ChipsChoiceOption<T>[] {
    return args.source.map((item, index) => new ChipsChoiceOption(args.value(index, item), args.label(index, item)));
  }
}

/** The settings every chip of a group shares. */
export interface ChipsChoiceItemConfig {
  /** Space around each chip, in pixels; absent gives none. */
  readonly margin?: number;
  /** Shows a check mark on chosen chips. */
  readonly showCheckmark?: boolean;
  /** The chip's outline for its chosen state; absent gives a rounded outline in the label colour at 20 %. */
  readonly shapeBuilder?: (selected: boolean) => CSSProperties;
}

/**
 * The chosen list after a chip of `value` became chosen (appended at the end) or not (its first equal
 * value removed); the list given is left as it was.
 */
export function selectValue<T>(chosen: readonly T[], value: T, selected: boolean): T[] {
  const next = [...chosen];
  if (selected) next.push(value);
  else {
    const index = next.indexOf(value);
    if (index >= 0) next.splice(index, 1);
  }
  return next;
}
