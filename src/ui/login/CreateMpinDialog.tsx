/*
 * Draws the new and confirm MPIN fields over state owned by the screen that opens it. Edits go
 * into that state's controllers, and the confirm button only calls back: the login screen's state
 * then checks the form, the length and the match before it sends the MPIN. The dialog does not
 * close itself; that state closes it once the MPIN is reported as created.
 */
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { DialogFrame } from '../../core_lib/overlay/dialog_frame';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { MpinFieldArea } from './MpinFieldArea';
import { useScreenState, type ScreenState } from '../../core_lib/navigation/screen_state';
import type { FocusNode } from '../../core_lib/ui_utils/focus_node';
import type { FormKey } from '../../core_lib/ui_utils/form_key';
import type { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';

/** What the dialog needs of the login screen's state that opens it. */
export interface CreateMpinState extends ScreenState {
  readonly createMpinForm: FormKey;
  /**
   * The login screen's state adds one for each confirm that fails form validation. A wrong length
   * or a mismatch does not count, as those are reported by toast.
   */
  readonly createMpinFailedSubmits: number;
  readonly newMpin: TextEditingController;
  readonly confirmMpin: TextEditingController;
  readonly newMpinFocus: FocusNode;
  readonly confirmMpinFocus: FocusNode;
  readonly newMpinVisible: boolean;
  readonly confirmMpinVisible: boolean;
  /**
   * In the login screen's state anything other than 'new' sets the confirm flag, so a third field
   * name would need its own branch there.
   */
  setMpinVisible(field: 'new' | 'confirm', visible: boolean): void;
  onCreateMpinConfirm(): void;
}

/** The dialog in which a user without an MPIN (or who forgot it) sets a new one. */
export function CreateMpinDialog({ state }: { state: CreateMpinState }) {
  // Visibility flags and the failure count are plain fields, so changes to them reach the dialog
  // through the state's notify and this subscription.
  useScreenState(state);
  const texts = AppUtils.getLocalizationInstance();
  // The form starts validating by itself after the first failed confirm. The confirm field has no
  // nextFocus because it ends the form.
  return (
    <DialogFrame
      title={texts.createMpinString ?? ''}
      testId="create-mpin-dialog"
      actions={
        <div className="entry-dialog-actions">
          <CustomRaiseButton
            text={texts.confirmButtonText ?? ''}
            padding={10}
            onPressed={() => state.onCreateMpinConfirm()}
            testId="create-mpin-confirm"
          />
        </div>
      }
    >
      <AppForm formKey={state.createMpinForm} autovalidate={state.createMpinFailedSubmits > 0}>
        <MpinFieldArea
          label={texts.enterMpinHint ?? ''}
          controller={state.newMpin}
          focusNode={state.newMpinFocus}
          nextFocus={state.confirmMpinFocus}
          textAction="next"
          isVisible={state.newMpinVisible}
          onVisibilityChanged={(visible) => state.setMpinVisible('new', visible)}
          testId="new-mpin"
        />
        <MpinFieldArea
          label={texts.confirmMpinHint ?? ''}
          controller={state.confirmMpin}
          focusNode={state.confirmMpinFocus}
          textAction="done"
          isVisible={state.confirmMpinVisible}
          onVisibilityChanged={(visible) => state.setMpinVisible('confirm', visible)}
          testId="confirm-mpin"
        />
      </AppForm>
    </DialogFrame>
  );
}
