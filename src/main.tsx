import './app/track_timers';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { _setNavigationAndStatusBarColor, lockPortrait, receiveBackKey } from './app/platform_setup';
import { CrashReporting } from './core_lib/crash/crash_reporter';
import { reportViewError, routeUncaughtErrors } from './core_lib/crash/crash_routing';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from './core_lib/preferences/encrypted_preference_store';
import { Registry } from './core_lib/registry/registry';
import { APIRepository } from './repository/api_repository';

async function main(): Promise<void> {
  await CrashReporting.reporter.setCollectionEnabled(true);
  routeUncaughtErrors(window);
  await lockPortrait();
  await _setNavigationAndStatusBarColor();
  await receiveBackKey();
  Registry.put(EncryptedPreferenceStore, new EncryptedPreferenceStore(RANDOM_KEY_LIST));
  Registry.put(APIRepository, new APIRepository(new EncryptedPreferenceStore(RANDOM_KEY_LIST)));
  const container = document.getElementById('root');
  if (container) createRoot(container, { onUncaughtError: reportViewError }).render(<App />);
}

void main();
