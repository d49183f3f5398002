/** A texts store without texts: every key reads as the empty text. */
export class Strings {
  static getString(_key: string): string {
    return '';
  }
}
