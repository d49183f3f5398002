import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useLayoutEffect, useMemo, useState } from 'react';
import { AppForm } from './AppForm';
import { useViewContext } from '../navigation/screen_context';
import { TextUtil } from '../utils/text_util';
import { AppInputDecoration } from './app_input_decoration';
import { AppTextFormField } from './AppTextFormField';
import { fieldCheckMessage } from './field_check';
import { fieldErrorText } from './field_error_text';
import { FocusNode } from './focus_node';
import { FormKey } from './form_key';
import { fieldTextStyle } from './field_text_style';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { InputFormattersType } from './input_formatters_type';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import type { Pattern } from './pattern';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import type { TextCapitalization, TextInputAction, TextInputType } from './text_input_type';
import { CustomColor } from '../values/custom_color';

export interface InputFieldButtonProps {
  /** Label of the button; absent gives "Fetch". */
  readonly buttonText?: string;
  /** Text beside the check mark; absent gives "Fetched". */
  readonly doneText?: string;
  readonly label: string;
  /** The text shown at first; a changed value from the caller replaces the text. */
  readonly initialValue?: string;
  /** True shows the check mark and makes the field not editable. */
  readonly isDone?: boolean;
  /** Called when the button is pressed and the value is valid. */
  readonly onButtonClicked?: () => void;
  /** The text as typed (not trimmed) after every change and when saved. */
  readonly onValueChanged?: (text: string) => void;
  readonly onFieldError?: (focusNode: FocusNode) => void;
  readonly onKeyBoardKeyEvent?: (action: TextInputAction) => void;
  readonly isEmpty?: boolean;
  readonly regex?: Pattern;
  readonly regexError?: string;
  /** "digits_only_separator" or "regex_filter"; anything else adds no formatter. */
  readonly inputFormattersType?: string;
  readonly maxLength?: number;
  readonly inputType?: TextInputType;
  readonly textAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly firstFocus?: FocusNode;
  readonly nextFocus?: FocusNode;
  /** Fixed text before the value ("+91"). */
  readonly prefix?: string;
  readonly disabledSelection?: boolean;
  readonly testId?: string;
}

function filterOf(kind: string | undefined, regex: Pattern | undefined): TextInputFormatter[] {
  if (kind === InputFormattersType.digitsOnlySeparator) return [FilteringTextInputFormatter.digitsOnly];
  if (kind === InputFormattersType.regexFilter && regex !== undefined)
    return [FilteringTextInputFormatter.allow(regex)];
  return [];
}

/** The filter of the kind, then the length limit, so that the limit counts what the field keeps. */
function formattersOf(
  kind: string | undefined,
  regex: Pattern | undefined,
  maxLength: number | undefined,
): TextInputFormatter[] {
  return [...filterOf(kind, regex), new LengthLimitingTextFieldFormatterFixed(maxLength)];
}

/**
 * A text field with an action button at its end (fetch a pin code, verify a PAN, send an OTP). It checks
 * itself on every change; the button runs the caller's action only while the value passes. Once the
 * caller reports the action done, a check mark with the done text replaces the button and the field
 * can no longer be edited.
 */
export function InputFieldButton(props: InputFieldButtonProps) {
  const { label, isDone, regex, inputFormattersType, maxLength } = props;
  const [formKey] = useState(() => new FormKey());
  const [ownNode] = useState(() => new FocusNode());
  const focusNode = props.firstFocus ?? ownNode;
  const viewContext = useViewContext();
  const formatters = useMemo(
    () => formattersOf(inputFormattersType, regex, maxLength),
    [inputFormattersType, regex, maxLength],
  );
  // The text lives in a controller of the component's own, so that a value handed back by the caller
  // (the PAN stored upper-cased) replaces the text in the same input, keeping its focus and caret.
  const incoming = props.initialValue ?? '';
  const [controller] = useState(() => new TextEditingController(incoming));
  useLayoutEffect(() => {
    const shown = controller.value;
    if (incoming === shown.text) return;
    const end = incoming.length;
    controller.value = {
      text: incoming,
      selection: { start: Math.min(shown.selection.start, end), end: Math.min(shown.selection.end, end) },
      composing: null,
    };
  }, [controller, incoming]);
  const check = { isEmpty: props.isEmpty, regex, regexError: props.regexError };

  const action = isDone ? (
    <span className="app-input-done" data-testid={props.testId ? `${props.testId}-done` : undefined}>
      <IonIcon icon={checkmarkCircle} style={{ color: CustomColor.greenDarkColor }} aria-hidden="true" />
      <span style={fieldTextStyle()}>{props.doneText ?? 'Fetched'}</span>
    </span>
  ) : (
    <IonButton
      size="small"
      className="app-input-action-button"
      style={{ '--background': CustomColor.colorPrimary, '--color': CustomColor.colorWhite }}
      onClick={() => {
        if (formKey.validate()) props.onButtonClicked?.();
      }}
    >
      {props.buttonText ?? 'Fetch'}
    </IonButton>
  );

  return (
    <AppForm formKey={formKey} autovalidate>
      <div style={AppInputDecoration.getCommonPaddingForField()}>
        <AppTextFormField
          decoration={AppInputDecoration.getDecoration(label, { prefix: props.prefix, suffix: action })}
          controller={controller}
          formatters={formatters}
          maxLength={maxLength}
          validator={(text) => fieldCheckMessage(text, check, fieldErrorText)}
          onInvalid={() => props.onFieldError?.(focusNode)}
          onSaved={(text) => props.onValueChanged?.(text)}
          onChanged={(text) => props.onValueChanged?.(text)}
          focusNode={focusNode}
          keyboardType={props.inputType}
          textInputAction={props.textAction}
          onSubmitted={(key) => {
            if (key === 'next') TextUtil.fieldFocusChange(viewContext, focusNode, props.nextFocus);
            else props.onKeyBoardKeyEvent?.(key);
          }}
          textCapitalization={props.textCapitalization}
          enabled={isDone !== true}
          enableInteractiveSelection={props.disabledSelection !== false}
          textStyle={fieldTextStyle()}
          testId={props.testId}
        />
      </div>
    </AppForm>
  );
}
