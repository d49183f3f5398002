/*
 * Draws the photo section as one block per person of the lead inside the shared section frame.
 * useDafSection gets the factories for the controller and the screen; each block then reads its
 * picture from the controller by person index, and an empty block starts a capture through the
 * screen. The blocks are MobX observers, so a block redraws when observable state it has read
 * changes.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { UploadPhotoController } from '../../../controller/daf/upload_photo_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { useDafSection } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import { DafPhotoUploadScreen } from './daf_photo_upload_screen';
import './daf_photos.css';

/** One person's block: the photo once taken (no action), else an empty box with an add button. */
const PhotoBlock = observer(function PhotoBlock({ screen, index }: { screen: DafPhotoUploadScreen; index: number }) {
  // An absent photo is an empty string, which the check below relies on; a present one is bare
  // base64, so the image source adds the data prefix.
  const photo = screen.controller.photoOf(index);
  const title = `${screen.label(index)}'s Photo`;
  return (
    <div className="daf-photo-block" data-testid={`daf-photo-${index}`} role="group" aria-label={title}>
      <CardTitleWidget title={title} />
      {photo !== '' ? (
        <img
          className="daf-photo-box"
          style={{ borderColor: CustomColor.borderGrey }}
          src={`data:image/jpeg;base64,${photo}`}
          alt={title}
        />
      ) : (
        <div className="daf-photo-box daf-photo-empty" style={{ borderColor: CustomColor.colorPrimary }}>
          <button
            type="button"
            className="daf-photo-add"
            aria-label={`Add ${title}`}
            onClick={() => void screen.callPMXApp(index)}
          >
            <IonIcon icon={add} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
});

/** The photo section: one block per person of the lead in the frame's card, then BACK and PROCEED. */
export function DafPhotoUploadView({ host }: DafSectionViewProps) {
  const screen = useDafSection(host, {
    section: DAFLeadScreens.PHOTO_UPLOAD,
    analyticsName: 'DAFPhotoUploadScreen',
    controllerType: UploadPhotoController,
    // Passed as a function, so a render creates no controller by itself.
    makeController: () => new UploadPhotoController(),
    makeScreen: (h, controller, section, context) => new DafPhotoUploadScreen(h, controller, section, context),
  });
  // The person index, 0 for the applicant and k for co-applicant k, is the block's key and also
  // what photoOf and callPMXApp take.
  return (
    <DafSectionFrame screen={screen} withForm={false}>
      {screen.personIndexes.map((index) => (
        <PhotoBlock key={index} screen={screen} index={index} />
      ))}
    </DafSectionFrame>
  );
}
