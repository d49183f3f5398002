import type { CSSProperties, FocusEvent, KeyboardEvent, ReactNode, Ref } from 'react';
import { useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { useViewContext } from '../navigation/screen_context';
import type { ViewContext } from '../navigation/view_context';
import type { InputDecoration } from './app_input_decoration';
import { AppTextFormField } from './AppTextFormField';
import { getSuggestions } from './autocomplete_suggestions';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import './auto_complete.css';

/** What the caller of an `AutoCompleteTextField` reaches through its ref. */
export interface AutoCompleteTextFieldHandle<T> {
  /** The list becomes the suggestion list; the layer is refreshed with the current text. */
  updateSuggestions(suggestions: T[]): void;
  /** Empties the suggestion list in place (the caller's own array too); the layer shows no row. */
  clearSuggestions(): void;
  /** Replaces the decoration in use when one is given; nothing while the field is not in the view. */
  updateDecoration(options: { readonly decoration?: InputDecoration | null }): void;
}

export interface AutoCompleteTextFieldProps<T> {
  readonly controller: TextEditingController;
  /** The decoration at first (`updateDecoration` changes it). */
  readonly decoration: InputDecoration;
  readonly focusNode: FocusNode;
  /** Draws one suggestion row. */
  readonly itemBuilder: (context: ViewContext, item: T) => ReactNode;
  /** Keeps an item as a suggestion for the typed text. */
  readonly itemFilter: (item: T, text: string) => boolean;
  /** Accepted for callers that pass one; suggestions keep the order of the list. */
  readonly itemSorter?: (a: T, b: T) => number;
  /** Receives the suggestion the user picks. */
  readonly itemSubmitted: (item: T) => void;
  readonly ref?: Ref<AutoCompleteTextFieldHandle<T>>;
  /** Receives the text after every change the user makes. */
  readonly textChanged: (text: string) => void;
  /** The style of the typed text. */
  readonly style?: CSSProperties;
  /** The suggestion list at first; the field keeps this very array until the caller replaces it. */
  readonly suggestions: T[];
  /** The shortest text that shows suggestions; absent gives 1. */
  readonly minLength?: number;
  readonly testId?: string;
}

function textStyleOf(style: CSSProperties | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const { color, ...rest } = style;
  return { ...rest, ...(color !== undefined ? { '--color': color } : {}) } as CSSProperties;
}

const within = (container: Element | null, node: EventTarget | null) =>
  container !== null && node instanceof Node && container.contains(node);

/**
 * A one-line text field with a list of suggestions right below it, taken from a list the caller hands
 * over and replaces while the user types. The list lies over the screen under the field, as wide as it,
 * and scrolls with it; it leaves with the field. A pick puts the item's text form into the field, drops
 * the focus and reports the item once (the text callback stays silent for that change).
 */
export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const { controller, focusNode, itemFilter, minLength = 1 } = props;
  const viewContext = useViewContext();
  const wrapper = useRef<HTMLDivElement>(null);
  const suggestions = useRef(props.suggestions);
  const currentText = useRef(controller.text);
  const [decoration, setDecoration] = useState(props.decoration);
  const [layerText, setLayerText] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = (text: string) => {
    setLayerText(text);
    rebuild();
  };
  const hide = () => setLayerText('');
  useImperativeHandle(
    props.ref,
    () => ({
      updateSuggestions(list) {
        suggestions.current = list;
        refresh(currentText.current);
      },
      clearSuggestions() {
        suggestions.current.length = 0;
        refresh('');
      },
      updateDecoration({ decoration: next }) {
        if (mounted.current && next) setDecoration(next);
      },
    }),
    [],
  );

  const rows = getSuggestions(suggestions.current, itemFilter, layerText, minLength);

  const pick = (item: T) => {
    rebuild();
    controller.text = String(item);
    focusNode.unfocus();
    if (within(wrapper.current, document.activeElement)) (document.activeElement as HTMLElement).blur();
    hide();
    props.itemSubmitted(item);
  };

  const onFocus = (event: FocusEvent) => {
    const fromOutside = !within(wrapper.current, event.relatedTarget);
    if (fromOutside && currentText.current !== '') refresh(currentText.current);
  };
  const onBlur = (event: FocusEvent) => {
    if (!within(wrapper.current, event.relatedTarget)) hide();
  };
  // The rows are reached from the field with the arrow keys (and Tab), and left the same way.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const targets = [
      focusNode.current,
      ...(wrapper.current?.querySelectorAll<HTMLElement>('.app-autocomplete-row') ?? []),
    ].filter((element): element is HTMLElement => element !== null);
    if (targets.length < 2) return;
    const index = targets.indexOf(document.activeElement as HTMLElement);
    const next = event.key === 'ArrowDown' ? Math.min(index + 1, targets.length - 1) : Math.max(index - 1, 0);
    event.preventDefault();
    targets[next]?.focus();
  };

  return (
    <div
      ref={wrapper}
      className="app-autocomplete"
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      data-testid={props.testId}
    >
      <AppTextFormField
        decoration={decoration}
        controller={controller}
        focusNode={focusNode}
        keyboardType="text"
        textInputAction="done"
        onSubmitted={() => undefined}
        textCapitalization="sentences"
        autocorrect
        onChanged={(text) => {
          currentText.current = text;
          props.textChanged(text);
          refresh(text);
        }}
        onTap={() => refresh(currentText.current)}
        textStyle={textStyleOf(props.style)}
      />
      {rows.length > 0 && (
        <div className="app-autocomplete-layer" role="listbox" aria-label={decoration.label}>
          {rows.map((item, index) => (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={false}
              className="app-autocomplete-row"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(item)}
            >
              {props.itemBuilder(viewContext, item)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
