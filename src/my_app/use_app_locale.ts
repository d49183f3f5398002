import { useEffect, useState } from 'react';
import { LocDelegate, resolveLocale } from '../core_lib/localisation/loc_delegate';
import type { LocaleBase } from '../core_lib/localisation/generated/locale_base';
import { CustomLogger } from '../core_lib/utils/custom_logger';

export type AppTexts =
  { readonly state: 'loading' } | { readonly state: 'ready'; readonly localeBase: LocaleBase | null };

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

/** Loads the texts once, before the first screen is built. */
export function useAppLocale(): AppTexts {
  const [texts, setTexts] = useState<AppTexts>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void loadTexts().then(({ base, lang }) => {
      if (!live) return;
      document.documentElement.lang = lang;
      setTexts({ state: 'ready', localeBase: base });
    });
    return () => {
      live = false;
    };
  }, []);
  return texts;
}
