import type { AutocompleteTypes } from '@ionic/core';
import { IonInput } from '@ionic/react';
import { IonTextarea } from './ionic/ion_textarea';
import type { CSSProperties, KeyboardEvent as ReactKeyboardEvent, RefObject } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIsTopScreen } from '../navigation/screen_context';
import type { InputDecoration } from './app_input_decoration';
import { AppInputDecoration } from './app_input_decoration';
import { FocusNode } from './focus_node';
import { graphemeCount } from './grapheme';
import { MaxLengthEnforcingFormatter } from './max_length_enforcing_formatter';
import type { TextEditingController } from './text_editing_controller';
import type { TextEditingValue } from './text_editing_value';
import { valueWithCaretAtEnd } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';
import { applyFormatters } from './text_input_formatter';
import type { TextCapitalization, TextInputAction, TextInputType } from './text_input_type';
import { autocapitalizeFor, inputModeFor } from './text_input_type';
import { useFormField } from './use_form_field';
import './ui_kit.css';

export interface AppTextFormFieldProps {
  readonly decoration: InputDecoration;
  /** Holds the text when given; otherwise the field keeps its own, starting at `initialValue`. */
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  /** Run in order on every edit. */
  readonly formatters?: readonly TextInputFormatter[];
  /** The field's own limit in user-perceived characters, enforced after the formatters. */
  readonly maxLength?: number;
  /** Shows the length counter ("12 / 500") under the field; needs `maxLength`. */
  readonly showCounter?: boolean;
  readonly validator?: (text: string) => string | null;
  readonly onInvalid?: () => void;
  readonly onSaved?: (text: string) => void;
  /** The text after every accepted edit that changed it. */
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: TextInputType;
  readonly textInputAction?: TextInputAction;
  /** The keyboard's action key was pressed. */
  readonly onSubmitted?: (action: TextInputAction) => void;
  readonly textCapitalization?: TextCapitalization;
  /** The autofill hint of the input ("one-time-code" lets the keyboard offer a code from an SMS); absent leaves Ionic's "off". */
  readonly autocomplete?: AutocompleteTypes;
  readonly obscureText?: boolean;
  /**
   * A password, MPIN or OTP: while its screen is covered by another, the field shows nothing, so no
   * screen below the top one holds the secret in the page (the controller keeps it).
   */
  readonly secret?: boolean;
  /**
   * Up to this many lines: a longer text wraps and the box grows to that many lines (then scrolls);
   * absent or 1 keeps one line that scrolls sideways. An obscured text always keeps one line.
   */
  readonly maxLines?: number;
  /** Autocorrect and the keyboard's word suggestions; absent turns them off. */
  readonly autocorrect?: boolean;
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  /** False turns off text selection, copy, cut and paste. */
  readonly enableInteractiveSelection?: boolean;
  readonly onTap?: () => void;
  readonly textStyle?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

type NativeInput = HTMLInputElement | HTMLTextAreaElement;
type IonField = HTMLIonInputElement | HTMLIonTextareaElement;

function currentValue(input: NativeInput): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
    composing: null,
  };
}

/** The native element an Ionic input event came from. */
function nativeInputOf(event: CustomEvent<{ event?: Event }>): NativeInput | null {
  const target = event.detail?.event?.target;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : null;
}

const blockEvent = (event: Event) => event.preventDefault();
const selectionEvents = ['copy', 'cut', 'paste', 'contextmenu'] as const;

/** A value of a field of more than one line is still one line of text: a pasted line break becomes a blank. */
const lineBreaksAsBlanks: TextInputFormatter = {
  formatEditUpdate: (_old, value) =>
    /[\r\n]/.test(value.text) ? { ...value, text: value.text.replace(/[\r\n]/g, ' ') } : value,
};

/**
 * The text field under every input component of the kit: an Ionic input in the kit's outline box whose
 * every edit runs through the formatter chain, with the caret put back where the chain leaves it.
 */
export function AppTextFormField(props: AppTextFormFieldProps) {
  const { controller, decoration, formatters, maxLength, focusNode: givenNode } = props;
  const ionRef = useRef<IonField>(null);
  const multiline = (props.maxLines ?? 1) > 1 && props.obscureText !== true;
  const nativeRef = useRef<NativeInput | null>(null);
  const [ownNode] = useState(() => new FocusNode());
  const focusNode = givenNode ?? ownNode;
  const covered = !useIsTopScreen();

  // The text lives in the caller's controller, or here when there is none.
  const [ownValue, setOwnValue] = useState(() => valueWithCaretAtEnd(props.initialValue ?? ''));
  const subscribe = useCallback((listener: () => void) => controller?.subscribe(listener) ?? (() => {}), [controller]);
  const controllerText = useSyncExternalStore(subscribe, () => controller?.text ?? '');
  const text = controller ? controllerText : ownValue.text;
  const accepted = useRef<TextEditingValue>(controller ? controller.value : ownValue);
  const beforeEdit = useRef<TextEditingValue | null>(null);
  if (accepted.current.text !== text) accepted.current = controller ? controller.value : ownValue;

  // A text put in from outside (the caller's controller) reaches the input through Ionic, which leaves
  // the caret at the end; while the field has the focus the caret goes back where the new value has it.
  const lastText = useRef(text);
  useLayoutEffect(() => {
    if (lastText.current === text) return;
    lastText.current = text;
    const input = nativeRef.current;
    if (!input || input.ownerDocument.activeElement !== input || input.value !== text) return;
    const { start, end } = accepted.current.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  });

  const chain = useRef<TextInputFormatter[]>([]);
  chain.current = [
    ...(multiline ? [lineBreaksAsBlanks] : []),
    ...(formatters ?? []),
    ...(maxLength !== undefined && maxLength > 0 ? [new MaxLengthEnforcingFormatter(maxLength)] : []),
  ];
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  const errorText = useFormField({
    validator: props.validator,
    onInvalid: props.onInvalid,
    onSaved: props.onSaved,
    text,
    element: () => ionRef.current,
  });

  const enableSelection = props.enableInteractiveSelection !== false;
  const label = decoration.label;
  const latestLabel = useRef(label);
  latestLabel.current = label;
  const { autocomplete } = props;
  const autocorrect = props.autocorrect === true;
  useEffect(() => {
    let input: NativeInput | null = null;
    let cancelled = false;
    const remember = () => {
      if (input) beforeEdit.current = currentValue(input);
    };
    void ionRef.current?.getInputElement().then((element) => {
      if (cancelled) return;
      input = element;
      nativeRef.current = element;
      focusNode.attach(element);
      element.addEventListener('beforeinput', remember);
      // Ionic's text area takes no name, autofill or autocorrect hint of its own: the element gets them here.
      if (element instanceof HTMLTextAreaElement) {
        element.setAttribute('aria-label', latestLabel.current);
        element.setAttribute('autocomplete', autocomplete ?? 'off');
        element.setAttribute('autocorrect', autocorrect ? 'on' : 'off');
      }
      if (!enableSelection) for (const name of selectionEvents) element.addEventListener(name, blockEvent);
    });
    return () => {
      cancelled = true;
      if (input) {
        input.removeEventListener('beforeinput', remember);
        for (const name of selectionEvents) input.removeEventListener(name, blockEvent);
      }
      focusNode.attach(null);
      nativeRef.current = null;
    };
  }, [focusNode, enableSelection, multiline, autocomplete, autocorrect]);

  // Ionic's text area would be named by everything in its box (prefix and suffix too): the label alone names it.
  useEffect(() => {
    const input = nativeRef.current;
    if (input instanceof HTMLTextAreaElement) input.setAttribute('aria-label', label);
  });

  const onIonInput = (event: CustomEvent<{ event?: Event }>) => {
    const ionInput = event.target as IonField;
    // Ionic hands the native element over a moment after the field shows; an edit made before then
    // (a quick typist, a busy phone) comes from that element and is taken like any other.
    const input = nativeRef.current ?? nativeInputOf(event);
    if (!input) return;
    const previous = accepted.current;
    const old = beforeEdit.current ?? previous;
    beforeEdit.current = null;
    const result = applyFormatters(chain.current, old, currentValue(input));
    if (input.value !== result.text) {
      ionInput.value = result.text;
      input.value = result.text;
    }
    if (input.ownerDocument.activeElement === input)
      input.setSelectionRange(result.selection.start, result.selection.end);
    accepted.current = result;
    lastText.current = result.text;
    if (controller) controller.value = result;
    else setOwnValue(result);
    if (result.text !== previous.text) onChanged.current?.(result.text);
  };

  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // On a multi-line keyboard Enter is a line break, which the field takes as a blank.
    if (multiline && props.keyboardType === 'multiline') return;
    event.preventDefault();
    props.onSubmitted?.(props.textInputAction ?? 'done');
  };

  const classes = [
    'app-input',
    props.className,
    enableSelection ? undefined : 'app-input-no-selection',
    multiline ? 'app-input-multiline' : undefined,
    errorText !== null ? 'ion-invalid ion-touched' : 'ion-valid',
  ]
    .filter(Boolean)
    .join(' ');
  const adornments = (
    <>
      {decoration.prefix !== undefined && (
        <span slot="start" className="app-input-prefix">
          {decoration.prefix}
        </span>
      )}
      {decoration.suffix !== undefined && decoration.suffix !== null && decoration.suffix !== '' && (
        <span slot="end" className="app-input-suffix">
          {decoration.suffix}
        </span>
      )}
      {decoration.suffixIcon !== undefined && decoration.suffixIcon !== null && (
        <span slot="end" className="app-input-suffix-icon">
          {decoration.suffixIcon}
        </span>
      )}
    </>
  );
  const common = {
    className: classes,
    style: { ...AppInputDecoration.boxStyle(decoration), ...props.textStyle },
    'data-testid': props.testId,
    label: decoration.label,
    labelPlacement: 'floating',
    fill: 'outline',
    mode: 'md',
    value: props.secret === true && covered ? '' : text,
    // Ionic would empty a password box at the first key after it is focused again.
    clearOnEdit: false,
    inputmode: inputModeFor(props.keyboardType),
    enterkeyhint: props.textInputAction ?? 'done',
    autocapitalize: autocapitalizeFor(props.textCapitalization),
    spellcheck: props.autocorrect === true,
    readonly: props.readOnly,
    disabled: props.enabled === false,
    errorText: errorText ?? undefined,
    ...(props.showCounter === true && maxLength !== undefined && maxLength > 0
      ? {
          counter: true,
          maxlength: maxLength,
          counterFormatter: (_length: number, max: number) => `${graphemeCount(text)} / ${max}`,
        }
      : {}),
    onIonInput,
    onKeyDown,
    onClick: props.onTap,
  } as const;
  if (multiline) {
    return (
      <IonTextarea
        ref={ionRef as RefObject<HTMLIonTextareaElement | null>}
        {...common}
        rows={1}
        autoGrow
        style={{ ...common.style, '--app-max-lines': String(props.maxLines) } as CSSProperties}
      >
        {adornments}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      ref={ionRef as RefObject<HTMLIonInputElement | null>}
      {...common}
      type={props.obscureText ? 'password' : 'text'}
      // Only when given, so that Ionic's own "off" stays otherwise.
      {...(props.autocomplete !== undefined ? { autocomplete: props.autocomplete } : {})}
      autocorrect={props.autocorrect === true}
    >
      {adornments}
    </IonInput>
  );
}
