/*
 * Draws the old, new and confirm MPIN fields in a dialog frame and passes what the user does back
 * to the state object of the screen underneath. Texts, focus nodes, visibility and the failure
 * count all live in that state, so the dialog itself holds nothing. The fields come from one table
 * of rows, whose order is the order on screen and, through the focus links, the order of typing.
 */
import { DialogFrame } from '../../core_lib/overlay/dialog_frame';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import type { FocusNode } from '../../core_lib/ui_utils/focus_node';
import type { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import type { TextInputAction } from '../../core_lib/ui_utils/text_input_type';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { MpinFieldArea } from './MpinFieldArea';
import { useScreenState, type ScreenState } from '../../core_lib/navigation/screen_state';
import type { FormKey } from '../../core_lib/ui_utils/form_key';

/**
 * These names do three jobs: the key into changeVisible, the React key of the row and the end of
 * its test id, so 'old' gives change-mpin-old. Renaming one changes the test ids too.
 */
type ChangeField = 'old' | 'new' | 'confirm';

/** What the dialog needs of the MPIN screen's state that opens it. */
export interface ChangeMpinState extends ScreenState {
  readonly changeForm: FormKey;
  /**
   * Only whether this is above zero matters here; it switches automatic validation on.
   */
  readonly changeFailedSubmits: number;
  /**
   * One flag per field, so showing one MPIN leaves the other two obscured.
   */
  readonly changeVisible: Readonly<Record<ChangeField, boolean>>;
  readonly oldMpin: TextEditingController;
  readonly newMpin: TextEditingController;
  readonly confirmMpin: TextEditingController;
  readonly oldMpinFocus: FocusNode;
  readonly newMpinFocus: FocusNode;
  readonly confirmMpinFocus: FocusNode;
  setChangeVisible(field: ChangeField, visible: boolean): void;
  /**
   * Takes no arguments: the implementer reads the typed values from the three controllers above.
   */
  onChangeConfirm(): void;
}

interface ChangeFieldRow {
  field: ChangeField;
  label: string | undefined;
  controller: TextEditingController;
  focus: FocusNode;
  /**
   * Left out for the last field, which has no field to move on to.
   */
  next?: FocusNode;
  action: TextInputAction;
}

/** The dialog in which a user replaces the MPIN with a new one. */
export function ChangeMpinDialog({ state }: { state: ChangeMpinState }) {
  // Ties the dialog to the state's change notifications; it has no React state of its own that
  // could redraw it when a visibility flag or the failure count changes.
  useScreenState(state);
  const texts = AppUtils.getLocalizationInstance();
  // Each next node must be the focus node of the row below it: old leads to new, new to confirm.
  // When rows are reordered, the links and the 'next' or 'done' actions have to move with them.
  const rows: ChangeFieldRow[] = [
    {
      field: 'old',
      label: texts.enterOldMpinHint,
      controller: state.oldMpin,
      focus: state.oldMpinFocus,
      next: state.newMpinFocus,
      action: 'next',
    },
    {
      field: 'new',
      label: texts.enterMpinHint,
      controller: state.newMpin,
      focus: state.newMpinFocus,
      next: state.confirmMpinFocus,
      action: 'next',
    },
    {
      field: 'confirm',
      label: texts.confirmMpinHint,
      controller: state.confirmMpin,
      focus: state.confirmMpinFocus,
      action: 'done',
    },
  ];
  // Automatic validation stays off while the failure count is 0, so the empty form does not open
  // covered in error messages.
  return (
    <DialogFrame
      title={texts.changeMpin ?? ''}
      testId="change-mpin-dialog"
      actions={
        <div className="entry-dialog-actions">
          <CustomRaiseButton
            text={texts.confirmButtonText ?? ''}
            padding={10}
            onPressed={() => state.onChangeConfirm()}
            testId="change-mpin-ok"
          />
        </div>
      }
    >
      <AppForm formKey={state.changeForm} autovalidate={state.changeFailedSubmits > 0}>
        {rows.map((row) => (
          <MpinFieldArea
            key={row.field}
            label={row.label ?? ''}
            controller={row.controller}
            focusNode={row.focus}
            nextFocus={row.next}
            textAction={row.action}
            isVisible={state.changeVisible[row.field]}
            onVisibilityChanged={(visible) => state.setChangeVisible(row.field, visible)}
            testId={`change-mpin-${row.field}`}
          />
        ))}
      </AppForm>
    </DialogFrame>
  );
}
