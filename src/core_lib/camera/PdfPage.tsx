/*
 * Shows one PDF file as a single canvas with page buttons and a page picker. usePdf loads the file
 * and owns the resulting document, which it destroys when the path changes or the component goes
 * away. PdfViewer draws the current page of that document and keeps the page number between 1 and
 * the page count. PdfPage joins the two and shows the spinner as long as there is no document.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { readFileBytes } from '../native/app_files';
import { CustomLogger } from '../utils/custom_logger';
import type { PdfDocument } from './pdf_document';
import { pickedPage } from './preview_paths';

function Spinner() {
  return (
    <div className="preview-image-page-spinner" role="status" aria-label="Loading document">
      <IonSpinner name="circular" style={{ '--color': '#ffffff', strokeWidth: 4 } as CSSProperties} />
    </div>
  );
}

/** Loads the PDF at the path each time the page is shown; null while it loads or when it cannot. */
function usePdf(path: string): PdfDocument | null {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  useEffect(() => {
    if (path === '') return undefined;
    let live = true;
    // Kept in a variable of this effect run so that the cleanup can reach the document; the doc
    // state seen from the cleanup would be the value of the render that started the effect.
    let opened: PdfDocument | null = null;
    void (async () => {
      try {
        // The PDF code comes when a PDF is first shown.
        const { openPdf } = await import('./pdf_document');
        const loaded = await openPdf(await readFileBytes(path));
        // If the page was left during loading, the cleanup ran while opened was still null and
        // destroyed nothing, so the late document is destroyed below. If it is left afterwards,
        // the cleanup finds it in opened.
        opened = loaded;
        if (live) setDoc(loaded);
        else void loaded.destroy();
      } catch (e) {
        // A failed import, read or open ends here: doc stays null, so the spinner stays too.
        CustomLogger.handleException(e);
      }
    })();
    return () => {
      live = false;
      // Cleared together with the destroy, so the viewer is taken away and does not go on drawing
      // from a destroyed document.
      setDoc(null);
      if (opened !== null) void opened.destroy();
    };
  }, [path]);
  return doc;
}

function PdfViewer({ doc, label }: { doc: PdfDocument; label: string }) {
  const count = doc.numPages;
  const [page, setPage] = useState(1);
  const [picking, setPicking] = useState(false);
  const [pickText, setPickText] = useState('');
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  // The last page whose drawing finished while it was still the current one, 0 before the first.
  // It lags behind page during a drawing and is put on the canvas as a data attribute.
  const [rendered, setRendered] = useState(0);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    let live = true;
    void (async () => {
      const { renderPdfPage } = await import('./pdf_document');
      try {
        // The drawing width is that of the box less 16: a box of 360 gives 344, and without a box
        // it is 320 - 16 = 304. It is read for each drawing, so a resized box counts from the next
        // page on.
        await renderPdfPage(doc, page, canvas, (boxRef.current?.clientWidth ?? 320) - 16);
        if (live) setRendered(page);
      } catch (e) {
        CustomLogger.handleException(e);
      }
    })();
    return () => {
      // Keeps a drawing that ends after the page has changed from reporting its number as
      // rendered.
      live = false;
    };
  }, [doc, page]);

  // Pages count from 1. In a document of 5 pages, go(0) shows page 1 and go(9) shows page 5.
  const go = (target: number) => setPage(Math.min(count, Math.max(1, target)));
  const jump = () => {
    const target = pickedPage(pickText, count);
    // Text that gives no page leaves the picker open, with the text still there to correct.
    if (target === null) return;
    go(target);
    setPicking(false);
  };

  return (
    <div className="preview-pdf" data-testid="preview-pdf">
      <div className="preview-pdf-canvas" ref={boxRef}>
        <canvas
          ref={canvasRef}
          role="img"
          aria-label={`${label}, page ${page} of ${count}`}
          data-rendered-page={rendered}
          data-testid="preview-pdf-canvas"
        />
      </div>
      <span className="preview-pdf-indicator" data-testid="preview-pdf-indicator" aria-live="polite">
        {`${page} / ${count}`}
      </span>
      {picking && (
        <div className="preview-pdf-picker">
          <label>
            {`Page (1 to ${count}) `}
            <input
              type="number"
              inputMode="numeric"
              min={1}
              max={count}
              value={pickText}
              onChange={(e) => setPickText(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') jump();
              }}
            />
          </label>
          <button type="button" onClick={jump}>
            Jump
          </button>
        </div>
      )}
      <div className="preview-pdf-controls">
        <button type="button" disabled={page === 1} onClick={() => go(1)}>
          First
        </button>
        <button type="button" disabled={page === 1} onClick={() => go(page - 1)}>
          Previous
        </button>
        <button type="button" disabled={page === count} onClick={() => go(page + 1)}>
          Next
        </button>
        <button type="button" disabled={page === count} onClick={() => go(count)}>
          Last
        </button>
        <button
          type="button"
          aria-expanded={picking}
          onClick={() => {
            // Each press, opening or closing, resets the field to the current page, so a number
            // typed without a jump is dropped.
            setPickText(String(page));
            setPicking((p) => !p);
          }}
        >
          Pick a page
        </button>
      </div>
    </div>
  );
}

/** A PDF page of the viewer: a spinner while it loads, and for a file that is no readable PDF. */
export function PdfPage({ path, label }: { path: string; label: string }) {
  const doc = usePdf(path);
  if (path === '' || doc === null) return <Spinner />;
  // A changed path passes through a null document first, so the viewer is mounted afresh and
  // starts at page 1 again.
  return <PdfViewer doc={doc} label={label} />;
}
