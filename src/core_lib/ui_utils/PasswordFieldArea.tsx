import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useViewContext } from '../navigation/screen_context';
import { TextUtil } from '../utils/text_util';
import { AppInputDecoration } from './app_input_decoration';
import { AppTextFormField } from './AppTextFormField';
import type { FocusNode } from './focus_node';
import { fieldTextStyle } from './field_text_style';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { InputFormattersType } from './input_formatters_type';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import { passwordCheckMessage } from './password_check';
import type { Pattern } from './pattern';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputAction, TextInputType } from './text_input_type';
import { CustomColor } from '../values/custom_color';

export interface PasswordFieldAreaProps {
  /** Shown for an empty field (callers pass the localised "field_empty_msg" text). */
  readonly emptyFieldMessage?: string;
  readonly focusNode: FocusNode;
  readonly label: string;
  /** "number" for MPIN fields, "text" for the password. */
  readonly keyboardType: TextInputType;
  /** Receives the visibility the eye button asks for; the caller stores it and passes it back. */
  readonly onVisibilityChanged: (visible: boolean) => void;
  /** True shows the text in clear. */
  readonly isVisible: boolean;
  readonly textAction: TextInputAction;
  /** Holds the text; callers read it from here. */
  readonly controller: TextEditingController;
  /** Only "regex_filter" (with `regex`) has an effect. */
  readonly inputFormattersType?: string;
  readonly regex?: Pattern;
  readonly maxLength?: number;
  readonly nextFocus?: FocusNode;
  readonly onKeyBoardKeyEvent?: (action: TextInputAction) => void;
  /** Receives the text unchanged when the enclosing form is saved. */
  readonly onValueChanged?: (text: string) => void;
  readonly testId?: string;
}

/** The obscured field of the login password and the MPIN, with an eye button that shows or hides the text. */
export function PasswordFieldArea(props: PasswordFieldAreaProps) {
  const { focusNode, isVisible, onVisibilityChanged, inputFormattersType, regex, maxLength } = props;
  const viewContext = useViewContext();
  // The limit runs after the filter, so that it counts what the field keeps.
  const formatters = useMemo(
    () => [
      ...(inputFormattersType === InputFormattersType.regexFilter && regex !== undefined
        ? [FilteringTextInputFormatter.allow(regex)]
        : []),
      new LengthLimitingTextFieldFormatterFixed(maxLength),
    ],
    [inputFormattersType, regex, maxLength],
  );
  const eye = (
    <button
      type="button"
      className="app-input-icon-button"
      aria-label={isVisible ? 'Hide password' : 'Show password'}
      onClick={() => {
        onVisibilityChanged(!isVisible);
        focusNode.unfocus();
      }}
    >
      <IonIcon
        icon={isVisible ? eyeOutline : eyeOffOutline}
        style={{ color: CustomColor.borderGrey }}
        aria-hidden="true"
      />
    </button>
  );
  return (
    <div style={AppInputDecoration.getCommonPaddingForField()}>
      <AppTextFormField
        decoration={AppInputDecoration.getDecoration(props.label, { suffixIcon: eye })}
        controller={props.controller}
        formatters={formatters}
        maxLength={maxLength}
        validator={(text) => passwordCheckMessage(text, props.emptyFieldMessage)}
        onSaved={(text) => props.onValueChanged?.(text)}
        focusNode={focusNode}
        keyboardType={props.keyboardType}
        textInputAction={props.textAction}
        onSubmitted={(action) => {
          if (action === 'next') TextUtil.fieldFocusChange(viewContext, focusNode, props.nextFocus);
          else props.onKeyBoardKeyEvent?.(action);
        }}
        obscureText={!isVisible}
        secret
        textStyle={fieldTextStyle()}
        testId={props.testId}
      />
    </div>
  );
}
