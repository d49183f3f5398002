/*
 * Wraps the general password field with the settings that are the same for each MPIN entry, so the
 * dialogs and the MPIN screen cannot drift apart.
 */
import { InputFormattersType } from '../../core_lib/ui_utils/input_formatters_type';
import { PasswordFieldArea, type PasswordFieldAreaProps } from '../../core_lib/ui_utils/PasswordFieldArea';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { MPIN_FILTER, MPIN_LENGTH } from './entry_screen_patterns';

/**
 * Omitting the fixed settings makes it a type error for a caller to pass them.
 */
type MpinFieldAreaProps = Omit<
  PasswordFieldAreaProps,
  'keyboardType' | 'inputFormattersType' | 'regex' | 'maxLength' | 'emptyFieldMessage'
>;

/** An obscured six-digit MPIN field: digits only, the numeric keyboard, the empty-field message. */
export function MpinFieldArea(props: MpinFieldAreaProps) {
  const texts = AppUtils.getLocalizationInstance();
  // The spread comes first so that the fixed settings after it win.
  return (
    <PasswordFieldArea
      {...props}
      emptyFieldMessage={texts.fieldEmptyMsg}
      keyboardType="number"
      inputFormattersType={InputFormattersType.regexFilter}
      regex={MPIN_FILTER}
      maxLength={MPIN_LENGTH}
    />
  );
}
