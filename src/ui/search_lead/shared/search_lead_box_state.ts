/**
 * What the lead-id search box sends. Every edit of the field is kept as `initialValue`, so the
 * search icon sends the text as last typed (or the host's value while nothing was typed); the
 * keyboard's search key sends the text it submits. A blank field sends nothing (null).
 */
export class SearchLeadBoxState {
  constructor(public initialValue: string | undefined = undefined) {}

  changed(text: string): void {
    this.initialValue = text;
  }

  /** The id the search icon sends, given the field's text. */
  iconSearch(fieldText: string): string | null {
    if (fieldText.trim() === '') return null;
    return this.initialValue ?? fieldText;
  }

  /** The id the keyboard's search key sends, given the submitted text. */
  keySearch(submitted: string): string | null {
    return submitted.trim() === '' ? null : submitted;
  }
}
