/** The captured files of one document type on the rescan screen. */
export class DocumentList {
  constructor(
    public name: string | null = null,
    public code: string | null = null,
    public files: string[] = [],
  ) {}
}
