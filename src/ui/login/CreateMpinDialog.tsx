import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { DialogFrame } from '../../core_lib/overlay/dialog_frame';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { MpinFieldArea } from './MpinFieldArea';
import type { LoginScreenState } from './login_screen_state';
import { useScreenState } from '../../core_lib/navigation/screen_state';

/** The dialog in which a user without an MPIN (or who forgot it) sets a new one. */
export function CreateMpinDialog({ state }: { state: LoginScreenState }) {
  useScreenState(state);
  const texts = AppUtils.getLocalizationInstance();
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
