/** The line under the entry screens: the text of "version", ": " and the version text. */
export function versionLine(label: string | undefined, text: string): string {
  return `${label ?? ''}: ${text}`;
}
