import { useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { SelectionDialogController } from '../../../core_lib/ui_utils/selection_dialog_controller';
import { SelectionOptionDialog } from '../../../core_lib/ui_utils/SelectionOptionDialog';
import { Registry } from '../../../core_lib/registry/registry';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';
import { rejectReasons } from './ui_kit_selection_fixtures';

function ReasonDialogPage() {
  const { entries, record } = useCallbackLog();
  const [registered, setRegistered] = useState('');
  const texts = AppUtils.getLocalizationInstance();
  const onAction = (button: AlertDialogActionButton) => record(`action ${button}`);
  /** The reasons as the master table holds them; the rejection is only recorded here. */
  const seedController = () =>
    Registry.lazyPut(
      SelectionDialogController,
      () =>
        new SelectionDialogController(() => Promise.resolve(rejectReasons), {
          sendRejection: (_context, { kycStatus, rejectedReason }) =>
            record(`sent ${kycStatus} ${rejectedReason.name ?? ''}`),
        }),
    );
  const examples: { label: string; open: () => void }[] = [
    {
      label: 'Exit the verification',
      open: () => {
        seedController();
        SelectionOptionDialog.showSelectionDialog(null, onAction, texts.cancel, texts.exit, texts.exitVerification);
      },
    },
    {
      label: 'Without a negative button',
      open: () => {
        seedController();
        SelectionOptionDialog.showSelectionDialog(null, onAction, null, texts.exit, texts.exitVerification);
      },
    },
    {
      label: 'Without a title',
      open: () => {
        seedController();
        SelectionOptionDialog.showSelectionDialog(null, onAction, texts.cancel, null, '');
      },
    },
    {
      label: 'With no stored reasons',
      open: () =>
        SelectionOptionDialog.showSelectionDialog(null, onAction, texts.cancel, texts.exit, texts.exitVerification),
    },
  ];
  return (
    <UiKitGalleryFrame title="Reason dialog">
      <ReusableCard>
        <CardTitleWidget title="Reason for rejection" />
        <ul style={{ margin: '8px 12px', display: 'flex', flexDirection: 'column', gap: 8, paddingLeft: 16 }}>
          {examples.map((example) => (
            <li key={example.label}>
              <button type="button" onClick={example.open}>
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
