/** The captured files of one document type on the re-upload screen, in capture order. */
export class DocumentList {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly files: readonly string[],
  ) {}
}
