import { IonIcon, IonModal } from '@ionic/react';
import { IonSearchbar } from './ionic/ion_searchbar';
import { caretDown, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLayoutEffect, useState } from 'react';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { AppInputDecoration } from './app_input_decoration';
import { AppTextFormField } from './AppTextFormField';
import { matchesSearch } from './dropdown_enum';
import { fieldTextStyle } from './field_text_style';
import { TextEditingController } from './text_editing_controller';
import './searchable_selection.css';

export interface SearchableSelectionFieldProps<T> {
  /** The floating label of the field and the title of the sheet. */
  readonly label: string;
  /** The choices in the order shown; a missing entry shows as an empty row. */
  readonly items: readonly (T | null | undefined)[];
  /** The item the field shows as chosen (none while the list is empty); nothing shows no choice. */
  readonly selectedItem: T | null | undefined;
  readonly itemAsString: (item: T | null | undefined) => string;
  /** True puts a search box above the list ("Type to search"). */
  readonly showSearchBox: boolean;
  /** The highest the list may grow before it scrolls, in pixels. */
  readonly maxHeight: number;
  /** The check run when the form around the field validates: its message, or null. */
  readonly validator: () => string | null;
  /** Told each time the check fails. */
  readonly onInvalid?: () => void;
  /** A row was picked (the sheet is closed first). */
  readonly onChanged: (item: T | null) => void;
  /** True when two items stand for the same choice (marks the row of the shown choice in the sheet). */
  readonly sameItem: (item: T, other: T) => boolean;
  /** Drawn over the field (the drop-down's focus target). */
  readonly children?: ReactNode;
  readonly testId?: string;
}

const arrow = <IonIcon icon={caretDown} className="app-selection-arrow" aria-hidden="true" />;

/**
 * A form field that shows the chosen item and, when tapped, opens a bottom sheet with the list (and a
 * search box that narrows it to the rows whose text contains what is typed, in any case). Picking a row
 * closes the sheet and reports the item; the close icon closes it without a pick. The field is a
 * read-only text field of the kit, so it looks like every other field and opens like the date field.
 */
export function SearchableSelectionField<T>(props: SearchableSelectionFieldProps<T>) {
  const { label, items, selectedItem, itemAsString, validator } = props;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The field shows its last pick until the caller hands it another selected item (also none, as a
  // chained drop-down whose parent changed does): then it shows that one.
  const [pick, setPick] = useState<{ readonly item: T | null } | null>(null);
  const [givenItem, setGivenItem] = useState(selectedItem);
  if (givenItem !== selectedItem) {
    setGivenItem(selectedItem);
    setPick(null);
  }
  const lastPick = givenItem === selectedItem ? pick : null;
  const shown = items.length === 0 ? null : lastPick ? lastPick.item : selectedItem;
  const shownText = shown === null || shown === undefined ? '' : itemAsString(shown);
  const [controller] = useState(() => new TextEditingController(shownText));
  useLayoutEffect(() => {
    if (controller.text !== shownText) controller.text = shownText;
  }, [controller, shownText]);

  const rows = items
    .map((item, index) => ({ item, index, text: itemAsString(item) }))
    .filter((row) => !props.showSearchBox || query === '' || matchesSearch(row.text, query));
  const pickRow = (item: T | null | undefined) => {
    setOpen(false);
    setPick({ item: item ?? null });
    props.onChanged(item ?? null);
  };

  return (
    <div className="app-selection" style={AppInputDecoration.getCommonPaddingForField()} data-testid={props.testId}>
      <div className="app-selection-stack">
        <AppTextFormField
          decoration={AppInputDecoration.getDecoration(label, { suffixIcon: arrow })}
          controller={controller}
          validator={() => validator()}
          onInvalid={props.onInvalid}
          readOnly
          onTap={() => setOpen(true)}
          onSubmitted={() => setOpen(true)}
          textStyle={fieldTextStyle()}
          className="app-selection-field"
        />
        {props.children}
      </div>
      <IonModal
        isOpen={open}
        className="app-selection-sheet"
        onDidDismiss={() => {
          setOpen(false);
          setQuery('');
        }}
        htmlAttributes={{ 'aria-label': label }}
      >
        <div className="app-selection-sheet-body">
          <div className="app-selection-title" style={{ background: CustomColor.colorPrimary }}>
            <h2 style={Styles.breRiskStatus}>{label}</h2>
            <button type="button" className="app-selection-close" aria-label="Close" onClick={() => setOpen(false)}>
              <IonIcon icon={close} style={{ color: CustomColor.colorWhite }} aria-hidden="true" />
            </button>
          </div>
          {props.showSearchBox && (
            <IonSearchbar
              className="app-selection-search"
              mode="md"
              placeholder="Type to search"
              value={query}
              onIonInput={(event) => setQuery(event.detail.value ?? '')}
            />
          )}
          <div role="listbox" aria-label={label} className="app-selection-list" style={{ maxHeight: props.maxHeight }}>
            {rows.map(({ item, index, text }) => (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={
                  item !== null &&
                  item !== undefined &&
                  shown !== null &&
                  shown !== undefined &&
                  props.sameItem(item, shown)
                }
                className="app-selection-row"
                style={Styles.buttonVerifiedText}
                onClick={() => pickRow(item)}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      </IonModal>
    </div>
  );
}
