/*
 * Opens the in-app camera for one fixed lead, document and applicant, then shows what came back.
 * The open button first waits for the localised texts, then asks for the camera permission, and
 * passes the typed counts and the watermark lines to the camera. The returned paths are shown as
 * the result, and the capture folder is read separately, so the returned list and the stored files
 * can be compared.
 */
import { Directory } from '@capacitor/filesystem';
import { useEffect, useState } from 'react';
import { openCameraView } from '../../../core_lib/camera/camera_routes';
import { CAMERA_FOLDER } from '../../../core_lib/native/app_paths';
import { directoryUri, listFileNames } from '../../../core_lib/native/app_files';
import { requestPermission } from '../../../core_lib/native/permissions';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { GalleryPage } from '../gallery_page';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * These three values are passed to the camera and also build the folder path in folderFiles, so
 * both uses must keep the same values for the count to match the captures.
 */
const LEAD_ID = 'LD2400012345';
const DOC_CODE = 'PAN';
const USER_TYPE = 'APPLICANT';

/**
 * Passed to the camera unchanged; the date is plain text and does not follow the clock.
 */
const watermarkMap = {
  'Lead Id ': LEAD_ID,
  'Document type': 'PAN Card',
  'Customer Name': 'Asha Kulkarni',
  'Uploaded By': 'RO10234',
  'Applicant Type': USER_TYPE,
  Date: '05-Mar-2024 03:07 PM',
};

/** The files of the camera's folder for the gallery's lead, document and person. */
async function folderFiles(): Promise<string[]> {
  try {
    const folder = await directoryUri(Directory.Data, `${CAMERA_FOLDER}/${LEAD_ID}/${DOC_CODE}/${USER_TYPE}`);
    return (await listFileNames(folder)) ?? [];
  } catch {
    // A folder that cannot be resolved or read counts as empty, so the page shows 0 instead of an
    // error.
    return [];
  }
}

function CameraHome() {
  const context = useScreenViewContext();
  const [ready, setReady] = useState(false);
  // Both counts stay text while being edited and become numbers when the camera opens: '3' becomes
  // 3, and an emptied field becomes 0.
  const [maxCount, setMaxCount] = useState('3');
  const [currentCount, setCurrentCount] = useState('0');
  const [result, setResult] = useState('');
  const [files, setFiles] = useState<string[]>([]);

  // The app's texts load at start-up; the button waits for them (the refusal's message is one).
  useEffect(() => {
    const check = () => AppUtils.getLocalizationInstance(context).cameraPermission !== undefined;
    if (check()) {
      setReady(true);
      return undefined;
    }
    // With the texts still absent after the first check, look again every 50 ms until they arrive.
    const timer = setInterval(() => {
      if (!check()) return;
      setReady(true);
      clearInterval(timer);
    }, 50);
    // Stops the polling when the page closes early; clearing a timer that has already been cleared
    // does no harm.
    return () => clearInterval(timer);
  }, [context]);

  // As the document screens do: ask for the camera first, explain a refusal, then open it.
  const open = async () => {
    if (!(await requestPermission('camera'))) {
      const message = AppUtils.getLocalizationInstance(context).cameraPermission ?? '';
      await AppUtils.checkRequestRationalePermission(context, 'camera', message);
      setResult('refused');
      return;
    }
    const paths = await openCameraView(context, {
      leadId: LEAD_ID,
      docCode: DOC_CODE,
      userType: USER_TYPE,
      maxCount: Number(maxCount),
      currentCount: Number(currentCount),
      watermarkMap,
    });
    // An undefined result reads 'none', while an empty list joins to an empty string, so the two
    // cases stay distinct.
    setResult(paths === undefined ? 'none' : paths.join('\n'));
    // Read after the camera call has settled, so that files written during it are counted.
    setFiles(await folderFiles());
  };

  return (
    <UiKitGalleryFrame title="In-app camera">
      <div style={{ display: 'grid', gap: 8, margin: 12 }}>
        <label>
          Maximum count <input value={maxCount} onChange={(e) => setMaxCount(e.target.value)} inputMode="numeric" />
        </label>
        <label>
          Current count{' '}
          <input value={currentCount} onChange={(e) => setCurrentCount(e.target.value)} inputMode="numeric" />
        </label>
        <button type="button" disabled={!ready} onClick={() => void open()}>
          Open camera
        </button>
        <button type="button" onClick={() => void folderFiles().then(setFiles)}>
          List folder
        </button>
      </div>
      <Readout name="Result" value={result} testId="camera-result" />
      <Readout name="Files in the folder" value={String(files.length)} testId="camera-folder-count" />
    </UiKitGalleryFrame>
  );
}

/** Opens the camera as the document screens do, and shows what it gives back. */
function CameraPage() {
  return <AppNavigatorView home={() => <CameraHome />} />;
}

const page: GalleryPage = { id: 'camera', title: 'In-app camera', component: CameraPage };
export default page;
