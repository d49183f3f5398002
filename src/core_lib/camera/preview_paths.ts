export { isPdfPath } from '../../models/doc_upload/uploaded_document';

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 1.8;

/** A zoom scale held to the viewer's limits. */
export function clampZoom(scale: number): number {
  if (Number.isNaN(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The page a page picker's text asks for, held to 1..count; null for text that is no number. */
export function pickedPage(text: string, count: number): number | null {
  const n = Number.parseInt(text.trim(), 10);
  if (!Number.isFinite(n) || count < 1) return null;
  return Math.min(count, Math.max(1, n));
}
