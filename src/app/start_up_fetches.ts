import { Capacitor } from '@capacitor/core';
import { assetUrl } from '../core_lib/localisation/asset_reader';
import { localeFileFor, resolveLocale } from '../core_lib/localisation/locale_files';
import { hostConfigPath, hostConfigRequest } from '../core_lib/native/host_config';
import { startEarlyFetch } from '../core_lib/utils/early_fetch';
import { dataFilePath } from '../core_lib/utils/strings';

/**
 * Starts fetching what the splash waits for, before the app's code has loaded: the locale file of
 * the device's languages, the data file and, in a browser, the host configuration (the analytics
 * key). The readers take these fetches when they read.
 */
export function startUpFetches(): void {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  startEarlyFetch(assetUrl(localeFileFor(resolveLocale(languages))));
  startEarlyFetch(assetUrl(dataFilePath));
  if (Capacitor.isNativePlatform()) return;
  startEarlyFetch(hostConfigPath, hostConfigRequest);
}
