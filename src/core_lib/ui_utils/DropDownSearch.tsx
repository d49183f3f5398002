import { useEffect, useRef, useState } from 'react';
import type { DropdownEnum, DropdownItem } from './dropdown_enum';
import { dropdownItemText } from './dropdown_enum';
import { dropDownCheck, sameChoice } from './drop_down_rules';
import { FocusNode } from './focus_node';
import { SearchableSelectionField } from './SearchableSelectionField';

export interface DropDownSearchProps<K extends DropdownEnum | undefined = undefined> {
  /** The item to show as chosen. */
  readonly selectedItem: DropdownItem<K> | null | undefined;
  /** The floating label, also the title of the sheet. */
  readonly label: string;
  /** The choices, in the order shown. */
  readonly items: readonly (DropdownItem<K> | null | undefined)[];
  /** Receives the item the user picks. */
  readonly callBack?: (item: DropdownItem<K> | null) => void;
  /** The kind of item; absent means `SpinnerModel`. */
  readonly dropdownEnum?: K;
  /** True makes the choice optional. */
  readonly isEmpty?: boolean;
  /** Told that the choice failed validation, with the drop-down's own focus node. */
  readonly onFieldError?: (focusNode: FocusNode) => void;
  readonly testId?: string;
}

/** Lists of at least this many items get a search box and the taller list. */
const SEARCH_FROM = 4;

/**
 * The kit's single-choice selector for master-data and server lists: a field showing the chosen item
 * that opens a bottom sheet with the list. A mandatory one without a selected item fails with "This
 * field is mandatory" and hands its focus node to `onFieldError`; that node sits on a one-pixel target
 * over the field, so that focusing it scrolls the drop-down into view.
 */
export function DropDownSearch<K extends DropdownEnum | undefined = undefined>(props: DropDownSearchProps<K>) {
  const { items, label, dropdownEnum, isEmpty, selectedItem, callBack } = props;
  const [focusNode] = useState(() => new FocusNode());
  const target = useRef<HTMLInputElement>(null);
  useEffect(() => {
    focusNode.attach(target.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  const long = items.length >= SEARCH_FROM;
  return (
    <SearchableSelectionField<DropdownItem<K>>
      label={label}
      items={items}
      selectedItem={selectedItem}
      itemAsString={(item) => dropdownItemText(dropdownEnum as K, item)}
      showSearchBox={long}
      maxHeight={long ? 300 : 200}
      validator={() => dropDownCheck(isEmpty, selectedItem)}
      onInvalid={() => props.onFieldError?.(focusNode)}
      onChanged={(item) => callBack?.(item)}
      sameItem={sameChoice}
      testId={props.testId}
    >
      <input
        ref={target}
        className="app-dropdown-focus"
        readOnly
        inputMode="none"
        tabIndex={-1}
        aria-label={label}
        onFocus={(event) => event.currentTarget.parentElement?.scrollIntoView({ block: 'center' })}
      />
    </SearchableSelectionField>
  );
}
