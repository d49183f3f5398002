import { useId } from 'react';
import { CustomThemeData } from '../values/custom_theme_data';
import { AppInputDecoration } from './app_input_decoration';
import type { NamedChoice } from './ChoiceChipList';
import { ChoiceChipList } from './ChoiceChipList';

export interface ChoiceChipsSelectionProps<T extends NamedChoice> {
  readonly items: readonly (T | null | undefined)[];
  readonly selectedItem: T | null | undefined;
  /** The title above the chips; absent or "" shows none. */
  readonly label?: string | null;
  readonly onSelected: (item: T) => void;
  readonly testId?: string;
}

const headline4 = new CustomThemeData().themeData.textTheme.headline4;

/**
 * A single choice as outlined chips, whatever the number of entries. It keeps no choice of its own: a
 * tap reports the entry and the caller rebuilds it with the new selected entry.
 */
export function ChoiceChipsSelection<T extends NamedChoice>(props: ChoiceChipsSelectionProps<T>) {
  const titleId = useId();
  const titled = props.label !== undefined && props.label !== null && props.label !== '';
  return (
    <div
      className="app-chips"
      style={AppInputDecoration.getCommonPaddingForField()}
      role="radiogroup"
      aria-labelledby={titled ? titleId : undefined}
      data-testid={props.testId}
    >
      {titled && (
        <p id={titleId} className="app-chips-title" style={headline4}>
          {props.label}
        </p>
      )}
      <ChoiceChipList
        items={props.items}
        selectedItem={props.selectedItem}
        onSelected={props.onSelected}
        look="outlined"
      />
    </div>
  );
}
