import { LocaleBase, LocaleMain } from '../core_lib/localisation/generated/locale_base';

/**
 * The process-wide holder of the texts that screens use. The first call with loaded texts fixes
 * them for the whole run; later calls give the same holder whatever they pass.
 */
export class LocalesString {
  private static _inst: LocalesString | undefined;

  private constructor(readonly localeMain: LocaleMain) {}

  static of(localeBase?: LocaleBase | null): LocalesString {
    if (LocalesString._inst) return LocalesString._inst;
    if (!localeBase) {
      // No texts yet: answer with empty texts, but leave the holder open for the first real ones.
      return new LocalesString(new LocaleMain(new Map()));
    }
    LocalesString._inst = new LocalesString(localeBase.localeMain);
    return LocalesString._inst;
  }

  /** Unit tests only: forget the fixed holder. */
  static resetForTests(): void {
    LocalesString._inst = undefined;
  }
}
