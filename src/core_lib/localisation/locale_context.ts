import { createContext } from 'react';
import type { LocaleBase } from './generated/locale_base';

/** The texts of the locale in force, provided by the app shell once they are loaded. */
export const LocaleBaseContext = createContext<LocaleBase | null>(null);
