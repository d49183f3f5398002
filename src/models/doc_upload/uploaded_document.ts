/** A path is a PDF when the text after its last "." is "pdf" or "PDF". */
export function isPdfPath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = path.slice(dot + 1);
  return extension === 'pdf' || extension === 'PDF';
}

/** One captured or uploaded file of a document cell. */
export class UploadedDocument {
  readonly isPdf: boolean;

  constructor(readonly path: string) {
    this.isPdf = isPdfPath(path);
  }
}
