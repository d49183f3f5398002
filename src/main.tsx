import './app/track_timers';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { _setNavigationAndStatusBarColor, lockPortrait, receiveBackKey } from './app/platform_setup';
import { wireRoutes } from './app/routes';
import { wireSelectionDialog } from './app/selection_dialog_wiring';
import { wireSessionPort } from './app/session/app_session_port';
import { CrashReporting } from './core_lib/crash/crash_reporter';
import { reportViewError, routeUncaughtErrors } from './core_lib/crash/crash_routing';
import { preferenceStore } from './core_lib/preferences/preference_stores';
import { Registry } from './core_lib/registry/registry';
import { APIRepository } from './repository/api_repository';

async function main(): Promise<void> {
  await CrashReporting.reporter.setCollectionEnabled(true);
  routeUncaughtErrors(window);
  await lockPortrait();
  await _setNavigationAndStatusBarColor();
  await receiveBackKey();
  // The objects of the whole run: the preference store, the repository, the routes, the handling
  // of a session that the gateway client reports as ended and the reason dialog's controller.
  const preferences = preferenceStore();
  Registry.put(APIRepository, new APIRepository(preferences));
  wireRoutes();
  wireSessionPort();
  wireSelectionDialog();
  const container = document.getElementById('root');
  if (container) createRoot(container, { onUncaughtError: reportViewError }).render(<App />);
}

void main();
