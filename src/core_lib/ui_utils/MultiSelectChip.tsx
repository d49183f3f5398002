import { useId } from 'react';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { CustomThemeData } from '../values/custom_theme_data';
import { AppInputDecoration } from './app_input_decoration';
import { ChoiceChipList } from './ChoiceChipList';
import { DropDownSearch } from './DropDownSearch';
import type { FocusNode } from './focus_node';

export interface MultiSelectChipProps {
  readonly items: readonly (SpinnerModel | null | undefined)[];
  readonly selectedItem: SpinnerModel | null | undefined;
  /** The title of the chips, the label of the drop-down. */
  readonly label: string;
  /** Passed to the drop-down as `isEmpty`. */
  readonly isEmpty?: boolean;
  /** True allows chips (for lists of fewer than three entries). */
  readonly isChips?: boolean;
  /** Receives the tapped chip's or the picked entry. */
  readonly onSelected: (item: SpinnerModel | null) => void;
  /** Passed to the drop-down as `onFieldError`. */
  readonly onFieldError?: (focusNode: FocusNode) => void;
  readonly testId?: string;
}

/** Lists shorter than this show as chips when the caller allows them. */
const CHIPS_BELOW = 3;

const headline4 = new CustomThemeData().themeData.textTheme.headline4;

/**
 * A single choice over drop-down entries: filled chips when the caller allows chips and the list is
 * short, otherwise the searchable drop-down. The chip form is not validated.
 */
export function MultiSelectChip(props: MultiSelectChipProps) {
  const titleId = useId();
  const { items, selectedItem, label } = props;
  if (props.isChips !== true || items.length >= CHIPS_BELOW) {
    return (
      <DropDownSearch
        selectedItem={selectedItem}
        label={label}
        items={items}
        isEmpty={props.isEmpty}
        onFieldError={props.onFieldError}
        callBack={props.onSelected}
        testId={props.testId}
      />
    );
  }
  return (
    <div
      className="app-chips"
      style={AppInputDecoration.getCommonPaddingForField()}
      role="radiogroup"
      aria-labelledby={titleId}
      data-testid={props.testId}
    >
      <p id={titleId} className="app-chips-title" style={headline4}>
        {label}
      </p>
      <ChoiceChipList items={items} selectedItem={selectedItem} onSelected={props.onSelected} look="filled" />
    </div>
  );
}
