import type { AutocompleteTypes } from '@ionic/core';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { useViewContext } from '../navigation/screen_context';
import { TextUtil } from '../utils/text_util';
import { AppInputDecoration } from './app_input_decoration';
import { AppTextFormField } from './AppTextFormField';
import { yearsAgoWindow } from './date_window';
import { fieldCheckMessage } from './field_check';
import { fieldErrorText } from './field_error_text';
import { FocusNode } from './focus_node';
import { buildInputFormatters } from './input_formatters_type';
import type { Pattern } from './pattern';
import { TextEditingController } from './text_editing_controller';
import type { TextCapitalization, TextInputAction, TextInputType } from './text_input_type';
import { fieldTextStyle } from './field_text_style';
import { useDatePicker } from './use_date_picker';

export interface InputFieldAreaProps {
  /** The floating label. */
  readonly label: string;
  /** The caller's controller; when given, typing does not call `onValueChanged`. */
  readonly textEditingController?: TextEditingController;
  /** The text shown at first when no controller is given. */
  readonly initialValue?: string;
  /** Message for an empty mandatory field; empty counts as absent. */
  readonly error?: string;
  /** Validation pattern, searched for in the trimmed text; also the filter of "regex_filter(_exist)". */
  readonly regex?: Pattern;
  /** Message when `regex` is not found; empty counts as absent. */
  readonly regexError?: string;
  /** True makes the field optional; absent or false makes it mandatory. */
  readonly isEmpty?: boolean;
  /** Maximum number of user-perceived characters; absent gives a limit of 1000. */
  readonly maxLength?: number;
  /** "comma_separator", "decimal_separator", "digits_only_separator", "regex_filter", "regex_filter_exist", "number_regex_filter". */
  readonly inputFormattersType?: string;
  /** The filter of "number_regex_filter". */
  readonly onlyNumberRegex?: Pattern;
  readonly inputType?: TextInputType;
  readonly textAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** The autofill hint of the input, such as "one-time-code"; absent gives "off". */
  readonly autocomplete?: AutocompleteTypes;
  /** The field's own focus node. */
  readonly firstFocus?: FocusNode;
  /** Receives the focus after the "next" action. */
  readonly nextFocus?: FocusNode;
  /** The trimmed text after every change (without a controller) and when the form is saved. */
  readonly onValueChanged?: (text: string) => void;
  /** Any keyboard action other than "next". */
  readonly onKeyBoardKeyEvent?: (action: TextInputAction) => void;
  /** Told that the field failed validation, with its focus node. */
  readonly onFieldError?: (focusNode: FocusNode) => void;
  /** True makes the field not editable and greys its text. */
  readonly disabled?: boolean;
  /** False turns off text selection, copy and paste. */
  readonly disabledSelection?: boolean;
  /** Holds a secret (an OTP): not kept in the page while its screen is covered (see `AppTextFormField`). */
  readonly secret?: boolean;
  /** Fixed text before the value ("₹"). */
  readonly prefixText?: string;
  /** Fixed text after the value. */
  readonly suffix?: string;
  /** Icon at the end of the box. */
  readonly suffixIcon?: ReactNode;
  /** Any given value makes the field read-only; true also makes a tap open the date picker. */
  readonly requiredTapEvent?: boolean;
  /** Pattern of a picked date, such as "dd/MM/yyyy". */
  readonly dateFormat?: string;
  /** Date mode: the earliest selectable date lies this many years before today. */
  readonly fromYear?: number;
  /** Date mode: the latest selectable date, and the date first shown, lie this many years before today. */
  readonly toYear?: number;
  readonly testId?: string;
}

/** The validated text field from which the app's forms are built. */
export function InputFieldArea(props: InputFieldAreaProps) {
  const { label, textEditingController, requiredTapEvent, onValueChanged } = props;
  const [ownNode] = useState(() => new FocusNode());
  const focusNode = props.firstFocus ?? ownNode;
  const viewContext = useViewContext();
  // Date mode writes the picked date into a controller: the caller's, or one of the field's own.
  const [dateController] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = textEditingController ?? (requiredTapEvent === true ? dateController : undefined);
  const picker = useDatePicker(label, props.dateFormat ?? 'dd/MM/yyyy', (text) => {
    if (controller) controller.text = text;
    onValueChanged?.(text);
  });

  const { inputFormattersType, maxLength, regex, onlyNumberRegex } = props;
  const formatters = useMemo(
    () => buildInputFormatters(inputFormattersType, { maxLength, regex, onlyNumberRegex }),
    [inputFormattersType, maxLength, regex, onlyNumberRegex],
  );
  const check = { isEmpty: props.isEmpty, error: props.error, regex, regexError: props.regexError };

  return (
    <div style={AppInputDecoration.getCommonPaddingForField()}>
      <AppTextFormField
        decoration={AppInputDecoration.getDecoration(label, {
          prefix: props.prefixText,
          suffix: props.suffix ?? '',
          suffixIcon: props.suffixIcon,
        })}
        maxLines={2}
        controller={controller}
        initialValue={props.initialValue}
        formatters={formatters}
        maxLength={maxLength}
        validator={(text) => fieldCheckMessage(text.trim(), check, fieldErrorText)}
        onInvalid={() => props.onFieldError?.(focusNode)}
        onSaved={(text) => onValueChanged?.(text.trim())}
        onChanged={textEditingController ? undefined : (text) => onValueChanged?.(text.trim())}
        focusNode={focusNode}
        keyboardType={props.inputType}
        textInputAction={props.textAction}
        onSubmitted={(action) => {
          if (action === 'next') TextUtil.fieldFocusChange(viewContext, focusNode, props.nextFocus);
          else props.onKeyBoardKeyEvent?.(action);
        }}
        textCapitalization={props.textCapitalization}
        autocomplete={props.autocomplete}
        readOnly={requiredTapEvent !== undefined}
        enabled={props.disabled !== true}
        enableInteractiveSelection={props.disabledSelection !== false}
        secret={props.secret}
        onTap={
          requiredTapEvent === true
            ? () => picker.open(yearsAgoWindow(new Date(), props.fromYear ?? 0, props.toYear ?? 0))
            : undefined
        }
        textStyle={fieldTextStyle(props.disabled === true)}
        testId={props.testId}
      />
      {requiredTapEvent === true && picker.modal}
    </div>
  );
}
