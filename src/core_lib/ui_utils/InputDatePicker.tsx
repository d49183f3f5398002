import type { ReactNode } from 'react';
import { useState } from 'react';
import { useViewContext } from '../navigation/screen_context';
import { TextUtil } from '../utils/text_util';
import { AppInputDecoration } from './app_input_decoration';
import { AppTextFormField } from './AppTextFormField';
import { centuryAroundTodayWindow } from './date_window';
import { fieldCheckMessage } from './field_check';
import { fieldErrorText } from './field_error_text';
import { FocusNode } from './focus_node';
import { fieldTextStyle } from './field_text_style';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import { useDatePicker } from './use_date_picker';
import type { TextEditingController } from './text_editing_controller';

export interface InputDatePickerProps {
  readonly label: string;
  /** Receives the picked date as "dd/MM/yyyy", and the trimmed text when the form is saved. */
  readonly onValueChanged: (text: string) => void;
  /** Shown at the end of the box (callers pass a calendar icon). */
  readonly suffixIcon?: ReactNode;
  /** Holds the date text. */
  readonly controller: TextEditingController;
  readonly firstFocus?: FocusNode;
  readonly onFieldError?: (focusNode: FocusNode) => void;
  readonly testId?: string;
}

const datePattern = 'dd/MM/yyyy';
const limiter = [new LengthLimitingTextFieldFormatterFixed(1000)];

/**
 * A mandatory, read-only date field: a tap opens the date picker on today, from 100 years before
 * today to 100 years after, and the picked day is written as "dd/MM/yyyy".
 */
export function InputDatePicker({
  label,
  onValueChanged,
  suffixIcon,
  controller,
  firstFocus,
  onFieldError,
  testId,
}: InputDatePickerProps) {
  const [ownNode] = useState(() => new FocusNode());
  const focusNode = firstFocus ?? ownNode;
  const viewContext = useViewContext();
  const picker = useDatePicker(label, datePattern, (text) => {
    controller.text = text;
    onValueChanged(text);
  });

  return (
    <div style={AppInputDecoration.getCommonPaddingForField()}>
      <AppTextFormField
        maxLines={2}
        decoration={AppInputDecoration.getDecoration(label, { suffix: '', suffixIcon })}
        controller={controller}
        formatters={limiter}
        validator={(text) => fieldCheckMessage(text.trim(), {}, fieldErrorText)}
        onInvalid={() => onFieldError?.(focusNode)}
        onSaved={(text) => onValueChanged(text.trim())}
        focusNode={focusNode}
        keyboardType="text"
        textInputAction="next"
        onSubmitted={() => TextUtil.fieldFocusChange(viewContext, focusNode, undefined)}
        readOnly
        onTap={() => picker.open(centuryAroundTodayWindow(new Date()))}
        textStyle={fieldTextStyle()}
        testId={testId}
      />
      {picker.modal}
    </div>
  );
}
