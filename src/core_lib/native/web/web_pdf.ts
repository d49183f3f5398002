import { PDFDocument } from 'pdf-lib';

/** A file for a PDF: an image that becomes one page, or a PDF whose pages are taken over. */
export type PdfSource = Uint8Array;

/** Turns image bytes the PDF library cannot embed (WebP, GIF, BMP, ...) into JPEG bytes. */
export type ImageReencoder = (bytes: Uint8Array) => Promise<Uint8Array>;

type SourceKind = 'jpg' | 'png' | 'pdf' | 'other';

function kindOf(bytes: Uint8Array): SourceKind {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46) return 'pdf';
  return 'other';
}

/** Re-encodes an image through a canvas (the browser decodes any format it can show). */
export async function reencodeThroughCanvas(bytes: Uint8Array): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    throw new Error('No canvas to re-encode the image on');
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    throw new Error('Not an image, nor a PDF');
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    // A transparent picture gets a white page under it, as JPEG has no transparency.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, bitmap.width, bitmap.height);
    ctx.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

async function addSource(doc: PDFDocument, bytes: PdfSource, reencode: ImageReencoder): Promise<void> {
  let kind = kindOf(bytes);
  if (kind === 'pdf') {
    const src = await PDFDocument.load(bytes);
    const pages = await doc.copyPages(src, src.getPageIndices());
    pages.forEach((p) => doc.addPage(p));
    return;
  }
  let imageBytes = bytes;
  if (kind === 'other') {
    imageBytes = await reencode(bytes);
    kind = kindOf(imageBytes);
    if (kind !== 'jpg' && kind !== 'png') throw new Error('The image could not be re-encoded');
  }
  const image = kind === 'jpg' ? await doc.embedJpg(imageBytes) : await doc.embedPng(imageBytes);
  const page = doc.addPage([image.width, image.height]);
  page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
}

/**
 * One PDF of the given images and PDFs, in order, each image on a page of its own size. JPEG and
 * PNG go in as they are; other image types are re-encoded first.
 */
export async function buildPdf(
  sources: readonly PdfSource[],
  reencode: ImageReencoder = reencodeThroughCanvas,
): Promise<Uint8Array> {
  if (sources.length === 0) throw new Error('No files for the PDF');
  const [only] = sources;
  if (sources.length === 1 && only !== undefined && kindOf(only) === 'pdf') {
    // One PDF is already the whole result: it is checked to be one, and kept as it is.
    await PDFDocument.load(only);
    return only;
  }
  const doc = await PDFDocument.create();
  for (const bytes of sources) await addSource(doc, bytes, reencode);
  return doc.save();
}
