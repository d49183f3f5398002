/*
 * Runs the photo block against a list of file paths held in this page's state. A capture draws a
 * small coloured PNG, writes it under the local path and appends its path to the list, while view
 * and delete are logged with the position and file name. A path with no file behind it can be
 * added to see how the block handles it.
 */
import { useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { writeFileBytes } from '../../../core_lib/native/app_files';
import { getLocalPath } from '../../../core_lib/native/app_paths';
import { DocUploadCardWithTitle } from '../../../core_lib/ui_utils/DocUploadCardWithTitle';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

const colours = ['#df6e09', '#46a848', '#1e3553', '#d6a507'];

/** A small picture of one colour, stored as a file the way a capture would leave it. */
async function takePhoto(index: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d');
  if (context) {
    // The colours repeat after four photos: index 5 gives 5 % 4 = 1, the green one.
    context.fillStyle = colours[index % colours.length] ?? '#df6e09';
    context.fillRect(0, 0, 64, 64);
  }
  // The canvas hands its blob to a callback, so a promise wraps it for awaiting; the blob can be
  // null.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // A null blob becomes zero bytes, so a file is still written and a path returned.
  const bytes = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
  const path = `${await getLocalPath()}/gallery/photo-${index + 1}.png`;
  await writeFileBytes(path, bytes);
  return path;
}

/** The photo block: take photos, view and delete them, hide the camera. A missing file shows an empty frame. */
function DocUploadCardPage() {
  const texts = AppUtils.getLocalizationInstance();
  const [paths, setPaths] = useState<readonly string[]>([]);
  // Counts captures and is not lowered by a delete, so file names are not reused while the page is
  // open: after two captures and one delete, the next file is photo-3.png.
  const [taken, setTaken] = useState(0);
  const [captureHidden, setCaptureHidden] = useState(false);
  const { entries, record } = useCallbackLog();
  return (
    <UiKitGalleryFrame title="Photo block">
      <div style={{ margin: 12, display: 'flex', gap: 8 }}>
        <label>
          <input type="checkbox" checked={captureHidden} onChange={(e) => setCaptureHidden(e.target.checked)} />
          Camera hidden
        </label>
        <button type="button" onClick={() => setPaths((list) => [...list, '/DATA/gallery/missing.png'])}>
          Add a missing file
        </button>
      </div>
      <div style={{ margin: 12, padding: 12, background: '#ffffff' }}>
        <DocUploadCardWithTitle
          title={texts.captureImages ?? ''}
          texts={texts}
          photoPaths={paths}
          isCaptureHidden={captureHidden}
          onCapture={() => {
            record('capture');
            setTaken((n) => n + 1);
            // Here taken still has this render's value, so the first capture passes index 0 and
            // writes photo-1.png. The path is appended once the file is written, using the list as
            // it is then.
            void takePhoto(taken).then((path) => setPaths((list) => [...list, path]));
          }}
          onView={(position, path) => record(`view ${position} ${path.split('/').pop() ?? ''}`)}
          onDelete={(position, path) => {
            record(`delete ${position} ${path.split('/').pop() ?? ''}`);
            // Removes by position, not by path, since the same missing path may be listed more
            // than once. The stored file is not touched.
            setPaths((list) => list.filter((_, i) => i !== position));
          }}
        />
      </div>
      <CallbackLog entries={entries} testId="photo-callbacks" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'doc-upload-card', title: 'UI kit: photo block', component: DocUploadCardPage };
export default page;
