/** The kind of soft keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'datetime' | 'url' | 'multiline';

/** The action key of the soft keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

/** The `inputmode` that opens the matching keyboard; numeric kinds open the number pad. */
export function inputModeFor(type: TextInputType | undefined): InputMode {
  switch (type) {
    case 'number':
    case 'datetime':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export function autocapitalizeFor(capitalization: TextCapitalization | undefined): string {
  return capitalization === undefined || capitalization === 'none' ? 'off' : capitalization;
}
