/*
 * Builds sample files in the browser, writes them to the camera folder and opens them in the image
 * viewer from a set of buttons. The files are created once when the home view mounts, and the
 * buttons stay hidden until their paths are known. A click passes a list of paths and a start
 * index to the viewer, and its answer ends up in the read-out. The samples cover a good picture, a
 * good PDF, a name whose extension does not match its content, and bytes that are no PDF.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { useEffect, useState } from 'react';
import { openPreViewImage } from '../../../core_lib/camera/camera_routes';
import { writeFileBytes } from '../../../core_lib/native/app_files';
import { getCameraFolder } from '../../../core_lib/native/app_paths';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import type { GalleryPage } from '../gallery_page';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

interface Samples {
  image: string;
  pdf: string;
  /** A picture whose name ends in ".Pdf". */
  mixedCase: string;
  /**
   * Named ".pdf" but filled with plain text, so it cannot be parsed as a PDF.
   */
  broken: string;
}

async function pictureBytes(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 400;
  const ctx = canvas.getContext('2d');
  // A canvas without a 2D context skips the drawing but is still exported below, so the function
  // goes on with a blank picture instead of throwing.
  if (ctx) {
    ctx.fillStyle = '#1e88e5';
    ctx.fillRect(0, 0, 600, 400);
    ctx.fillStyle = '#ffffff';
    ctx.font = '48px sans-serif';
    ctx.fillText('PAN Card', 160, 210);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  // toBlob reports a failed export with null; the result is then an empty array, not an exception.
  return new Uint8Array(blob ? await blob.arrayBuffer() : new ArrayBuffer(0));
}

async function pdfBytes(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i += 1) {
    // PDF coordinates start at the bottom left, so y 760 on a page 842 high puts the text baseline
    // 82 points below the top edge.
    doc.addPage([595, 842]).drawText(`Bank statement page ${i}`, { x: 60, y: 760, size: 28, font });
  }
  return doc.save();
}

async function writeSamples(): Promise<Samples> {
  // No separator is inserted after the camera folder, so that path has to end with a slash for the
  // lead folder to become a segment of its own.
  const folder = `${await getCameraFolder()}LD2400012345/BANK/APPLICANT`;
  const picture = await pictureBytes();
  return {
    image: await writeFileBytes(`${folder}/PAN_1.jpg`, picture),
    pdf: await writeFileBytes(`${folder}/BANK_1.PDF`, await pdfBytes(4)),
    mixedCase: await writeFileBytes(`${folder}/SCAN_1.Pdf`, picture),
    broken: await writeFileBytes(`${folder}/BROKEN_1.pdf`, new TextEncoder().encode('not a pdf')),
  };
}

function PreviewHome() {
  const context = useViewContext();
  const [samples, setSamples] = useState<Samples | null>(null);
  const [result, setResult] = useState('');

  // The empty dependency list ties the writing to the mount; later renders, such as those after a
  // result changes, reuse the stored paths.
  useEffect(() => {
    void writeSamples().then(setSamples);
  }, []);

  const open = async (paths: string[], index: number) => {
    // Stays visible until the viewer's promise settles, which lets an open viewer be told apart
    // from one that has answered.
    setResult('open');
    const answer = await openPreViewImage(context, paths, index);
    // Compares with undefined rather than testing for truthiness, so an answer of 0 or false would
    // be printed as such and not as "none".
    setResult(answer === undefined ? 'none' : String(answer));
  };

  return (
    <UiKitGalleryFrame title="Preview">
      {samples !== null && (
        <div style={{ display: 'grid', gap: 8, margin: 12 }}>
          <button type="button" onClick={() => void open([samples.image, samples.pdf], 1)}>
            Picture and PDF, from the PDF
          </button>
          <button type="button" onClick={() => void open([samples.image], 0)}>
            One picture
          </button>
          <button type="button" onClick={() => void open([samples.mixedCase], 0)}>
            A picture named .Pdf
          </button>
          <button type="button" onClick={() => void open([samples.broken, samples.image], 0)}>
            A broken PDF and a picture
          </button>
        </div>
      )}
      <Readout name="Result" value={result} testId="preview-result" />
    </UiKitGalleryFrame>
  );
}

/** Opens the viewer with sample files, as the camera and the document screens do. */
function PreviewPage() {
  return <AppNavigatorView home={() => <PreviewHome />} />;
}

const page: GalleryPage = { id: 'preview', title: 'Preview', component: PreviewPage };
export default page;
