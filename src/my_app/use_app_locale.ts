import { useEffect, useState } from 'react';
import { LocDelegate, resolveLocale } from '../core_lib/localisation/loc_delegate';
import type { LocaleBase } from '../core_lib/localisation/generated/locale_base';
import { markAppTextsSettled } from '../core_lib/localisation/app_texts_settled';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { LocalesString } from '../utils/locales_strings';

/** Whether the texts of the run are in `LocalesString` yet. */
export type AppTexts = 'loading' | 'ready';

/** The locale resolved from the browser's languages, or English when its file cannot be read. */
async function loadTexts(): Promise<{ base: LocaleBase | null; lang: string }> {
  const locale = resolveLocale(typeof navigator === 'undefined' ? [] : navigator.languages);
  const lang = LocDelegate.isSupported(locale) ? locale : 'en';
  try {
    return { base: await LocDelegate.load(locale), lang };
  } catch (error) {
    CustomLogger.handleException(error);
  }
  try {
    return { base: await LocDelegate.load('en-US'), lang: 'en' };
  } catch (error) {
    CustomLogger.handleException(error);
    return { base: null, lang: 'en' };
  }
}

let startUpTexts: Promise<{ base: LocaleBase | null; lang: string }> | undefined;

/** Starts reading the locale file of the run (the entry function calls it before the first render). */
export function loadAppTexts(): Promise<{ base: LocaleBase | null; lang: string }> {
  startUpTexts ??= loadTexts();
  return startUpTexts;
}

let fixed = false;
let fixing: Promise<void> | undefined;

/**
 * Loads the texts once and fixes them in `LocalesString` for the whole run, before the first screen
 * is built: every screen reads them from there, whichever screen comes first.
 */
export function fixAppTexts(): Promise<void> {
  fixing ??= loadAppTexts()
    .then(({ base, lang }) => {
      LocalesString.of(base);
      document.documentElement.lang = lang;
      fixed = true;
    })
    .finally(markAppTextsSettled);
  return fixing;
}

/** Ready at once when the texts were fixed before the first render (the entry function does that). */
export function useAppLocale(): AppTexts {
  const [texts, setTexts] = useState<AppTexts>(fixed ? 'ready' : 'loading');
  useEffect(() => {
    let live = true;
    void fixAppTexts().then(() => {
      if (live) setTexts('ready');
    });
    return () => {
      live = false;
    };
  }, []);
  return texts;
}
