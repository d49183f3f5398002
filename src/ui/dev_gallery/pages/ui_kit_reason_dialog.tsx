/*
 * Renders a page that opens the rejection-reason dialog in several configurations. Opening one
 * first rewrites the rejection reasons in the local master table, then, if the example asks for
 * it, registers a controller that logs rejections, and finally shows the dialog. Button actions
 * and rejections come back as log entries. A separate button reads from the registry whether a
 * controller is registered at that moment.
 */
import { useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import {
  REJECT_REASON_MASTER,
  SelectionDialogController,
} from '../../../controller/selection_dialog_controller/selection_dialog_controller';
import type { RejectionSender } from '../../../controller/selection_dialog_controller/rejection_sender';
import { AppDatabase } from '../../../core_lib/db_data/app_database';
import { MasterDao } from '../../../core_lib/db_data/master_dao';
import { MasterData } from '../../../core_lib/db_data/master_data';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { SelectionOptionDialog } from '../../../core_lib/ui_utils/SelectionOptionDialog';
import { Registry } from '../../../core_lib/registry/registry';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';
import { rejectReasons } from './ui_kit_selection_fixtures';

/** Puts `reasons` in the local master table as its only rejection reasons; the other rows stay. */
async function storeReasons(reasons: readonly SpinnerModel[]): Promise<void> {
  const dao = new MasterDao(new AppDatabase());
  // The later write replaces the whole table, so the rows of other master types have to be read
  // first and written back, or they would be lost.
  const others = (await dao.fetchMasters()).filter((row) => row.masterType !== REJECT_REASON_MASTER);
  // A reason's name is stored in the `value` column, and the shared master type is what marks the
  // row as a rejection reason.
  const rows = reasons.map(
    (reason) =>
      new MasterData({ id: reason.id, code: reason.code, value: reason.name, masterType: REJECT_REASON_MASTER }),
  );
  // With an empty `reasons` list only the other rows are written, which is how the example without
  // stored reasons gets its state.
  await dao.replaceAllMasters([...others, ...rows]);
}

/**
 * One row of the page: the table contents to prepare, the controller choice and the texts for the
 * dialog. The texts may be null or undefined so that an example can leave out a button or the
 * title.
 */
interface Example {
  readonly label: string;
  readonly stored: readonly SpinnerModel[];
  /** Registers a controller whose rejections are only recorded before the dialog opens. */
  readonly recorded: boolean;
  readonly negativeText: string | null | undefined;
  readonly positiveText: string | null | undefined;
  readonly title: string | null | undefined;
}

function ReasonDialogPage() {
  const { entries, record } = useCallbackLog();
  // A snapshot taken when the button is pressed. It does not follow the registry, so it has to be
  // asked again after a dialog opens or closes.
  const [registered, setRegistered] = useState('');
  const texts = AppUtils.getLocalizationInstance();
  const onAction = (button: AlertDialogActionButton) => record(`action ${button}`);
  // Meets the sender interface by writing a log entry, so a rejection made through this controller
  // goes no further than the page. The context argument is ignored.
  const recordingSender: RejectionSender = {
    sendRejection: (_context, { kycStatus, rejectedReason }) =>
      record(`sent ${kycStatus} ${rejectedReason.name ?? ''}`),
  };
  // Shared by the first three examples. The last one spells out both fields itself, with no
  // reasons and no recording controller.
  const withReasons = { stored: rejectReasons, recorded: true };
  // `label` is also the React key of the list item, so labels must stay unique.
  const examples: Example[] = [
    {
      label: 'Exit the verification',
      ...withReasons,
      negativeText: texts.cancel,
      positiveText: texts.exit,
      title: texts.exitVerification,
    },
    {
      label: 'Without a negative button',
      ...withReasons,
      negativeText: null,
      positiveText: texts.exit,
      title: texts.exitVerification,
    },
    { label: 'Without a title', ...withReasons, negativeText: texts.cancel, positiveText: null, title: '' },
    {
      label: 'With no stored reasons',
      stored: [],
      recorded: false,
      negativeText: texts.cancel,
      positiveText: texts.exit,
      title: texts.exitVerification,
    },
  ];
  const open = async (example: Example) => {
    // Awaited before anything else, so the table already holds this example's reasons when the
    // dialog opens. If the write fails, no controller is registered and no dialog appears; the
    // button's catch logs "failed" with the error.
    await storeReasons(example.stored);
    if (example.recorded) {
      // Has to precede the dialog call, so that the recording controller is in the registry by the
      // time the dialog is shown. Each opening supplies a factory for a new controller around the
      // current sender.
      Registry.lazyPut(SelectionDialogController, () => new SelectionDialogController(recordingSender));
    }
    // The result is not awaited, so `open` does not wait for the user's answer; that arrives later
    // through `onAction`.
    SelectionOptionDialog.showSelectionDialog(
      null,
      onAction,
      example.negativeText,
      example.positiveText,
      example.title,
    );
  };
  return (
    <UiKitGalleryFrame title="Reason dialog">
      <ReusableCard>
        <CardTitleWidget title="Reason for rejection" />
        <ul style={{ margin: '8px 12px', display: 'flex', flexDirection: 'column', gap: 8, paddingLeft: 16 }}>
          {examples.map((example) => (
            <li key={example.label}>
              <button
                type="button"
                onClick={() => void open(example).catch((error: unknown) => record(`failed ${String(error)}`))}
              >
                {example.label}
              </button>
            </li>
          ))}
          <li>
            <button
              type="button"
              onClick={() => setRegistered(Registry.isRegistered(SelectionDialogController) ? 'yes' : 'no')}
            >
              Is a controller registered?
            </button>
          </li>
        </ul>
        <Readout name="Controller registered" value={registered} testId="controller-registered" />
      </ReusableCard>
      <CallbackLog entries={entries} testId="reason-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'ui-kit-reason-dialog', title: 'UI kit: reason dialog', component: ReasonDialogPage };
export default page;
