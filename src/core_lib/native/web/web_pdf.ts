import { PDFDocument } from 'pdf-lib';

/** A file for a PDF: an image (JPEG or PNG) that becomes one page, or a PDF whose pages are taken over. */
export type PdfSource = Uint8Array;

type SourceKind = 'jpg' | 'png' | 'pdf';

function kindOf(bytes: Uint8Array): SourceKind {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46) return 'pdf';
  throw new Error('Not a JPEG, PNG or PDF file');
}

async function addSource(doc: PDFDocument, bytes: PdfSource): Promise<void> {
  const kind = kindOf(bytes);
  if (kind === 'pdf') {
    const src = await PDFDocument.load(bytes);
    const pages = await doc.copyPages(src, src.getPageIndices());
    pages.forEach((p) => doc.addPage(p));
    return;
  }
  const image = kind === 'jpg' ? await doc.embedJpg(bytes) : await doc.embedPng(bytes);
  const page = doc.addPage([image.width, image.height]);
  page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
}

/** One PDF of the given images and PDFs, in order, each image on a page of its own size. */
export async function buildPdf(sources: readonly PdfSource[]): Promise<Uint8Array> {
  if (sources.length === 0) throw new Error('No files for the PDF');
  const doc = await PDFDocument.create();
  for (const bytes of sources) await addSource(doc, bytes);
  return doc.save();
}
