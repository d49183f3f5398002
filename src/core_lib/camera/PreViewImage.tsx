/*
 * Lays local files side by side in one sideways scrolling row and gives each path to the PDF page
 * or to the zoomable picture, depending on its kind. The scroll position of the row is the only
 * record of the page shown; it is set from initialIndex at opening and then left to the user. Each
 * picture keeps its own zoom, worked out from the pointers that are down on it, so zooming one
 * does not change its neighbours.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { RouteProps } from '../navigation/route_props';
import { useScreenViewContext } from '../navigation/screen_context';
import { useScreenBackButton } from '../navigation/use_screen_back_button';
import { CustomAppBar } from '../ui_utils/CustomAppBar';
import { useFileObjectUrl } from '../ui_utils/use_file_object_url';
import { AppUtils } from '../utils/app_utils';
import { PdfPage } from './PdfPage';
import { clampZoom, isPdfPath } from './preview_paths';
import './preview_image.css';

export type PreViewImageProps = RouteProps['preview'];

/**
 * A picture that only pinch zoom changes (0.1 to 1.8 times); dragging does not move it. A
 * trackpad pinch (a wheel turn with Ctrl) zooms too.
 */
function ZoomableImage({ path, label }: { path: string; label: string }) {
  const url = useFileObjectUrl(path);
  const [scale, setScale] = useState(1);
  const [failed, setFailed] = useState(false);
  // The pointers now down on the picture, by pointer id. They live in a ref because moves change
  // them often and only the resulting scale needs a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the scale at the moment the second pointer came down; null while fewer
  // than two are down.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Uses the first two pointers in the order they came down. Setting an existing key again keeps
  // its place in a Map, so moves do not change the pair. With fewer than two the distance is 0.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse that only hovers also sends moves; it is not in the map and must not be added by
    // them.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    // Scales from the start of the pinch, not from the last move, so clamping does not add up. A
    // pinch begun at scale 1 with the fingers 100 apart gives 1.5 at 150 and is held at 1.8 at
    // 300. A start distance of 0 is skipped, as it would divide by zero.
    if (start !== null && start.distance > 0) setScale(clampZoom((start.scale * distance()) / start.distance));
  };
  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The scale reached stays, and the next pinch begins from it.
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    // A plain wheel turn is not a zoom and keeps its normal scrolling.
    if (!e.ctrlKey) return;
    // The exponential makes equal turns cancel out within the limits: a deltaY of -100 multiplies
    // by about 1.65 and +100 by about 0.61. The updater form lets several events before one render
    // each count.
    setScale((s) => clampZoom(s * Math.exp(-e.deltaY / 200)));
  };

  // Nothing sets failed back, but the page keys contain the path, so another file gets a fresh
  // component.
  if (failed) return <p className="preview-image-error">This picture cannot be shown</p>;
  return (
    <div
      className="preview-image-zoom"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      data-testid="preview-zoom"
      data-scale={scale.toFixed(2)}
    >
      {url !== null && (
        <img
          src={url}
          alt={label}
          draggable={false}
          style={{ transform: `scale(${scale})` }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * The full-screen viewer of local files, one page per path, swiped sideways, starting at
 * `initialIndex`: pictures zoomable, PDFs with page navigation. It changes no file. The arrow
 * closes it with no result, the system back with true.
 */
export function PreViewImage({ pathList, initialIndex }: PreViewImageProps) {
  const context = useScreenViewContext();
  const pagesRef = useRef<HTMLDivElement>(null);
  useScreenBackButton(() => AppUtils.closeScreenWithResult(context, 'preview', true));
  // A layout effect runs before the browser paints, so the first page does not flash up ahead of
  // the start page.
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages === null) return;
    // Holds the index within the list: with 3 paths, 7 becomes 2 and -1 becomes 0. The inner
    // maximum turns the -1 of an empty list into 0.
    const index = Math.min(Math.max(initialIndex, 0), Math.max(pathList.length - 1, 0));
    pages.scrollLeft = index * pages.clientWidth;
    // Mounted before the screen has its size (a hidden screen), the start page is set once it has.
    const observer = new ResizeObserver(() => {
      if (pages.scrollLeft === 0 && index > 0) pages.scrollLeft = index * pages.clientWidth;
      // One report is enough; if the observer went on, a resize while the user is on the first
      // page would throw them back to the start page.
      observer.disconnect();
    });
    observer.observe(pages);
    return () => observer.disconnect();
    // The start page is set once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage>
      <CustomAppBar
        title="Preview Image"
        leading={
          <IonButton
            className="app-bar-icon-button"
            aria-label="Back"
            onClick={() => AppUtils.closeScreenWithResult(context, 'preview')}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false} color="dark">
        <div className="preview-image" ref={pagesRef} data-testid="preview-pages">
          {pathList.map((path, index) => {
            const label = `Document ${index + 1} of ${pathList.length}`;
            return (
              <section
                key={`${index}:${path}`}
                className="preview-image-page"
                aria-roledescription="page"
                aria-label={label}
                data-testid="preview-page"
              >
                {isPdfPath(path) ? <PdfPage path={path} label={label} /> : <ZoomableImage path={path} label={label} />}
              </section>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
