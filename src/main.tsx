import './app/track_timers';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { prefetchNativeHelper, setUpPlatform } from './app/platform_setup';
import { wireRoutes } from './app/routes';
import { wireSelectionDialog } from './app/selection_dialog_wiring';
import { wireSessionPort } from './app/session/app_session_port';
import { reportViewError, routeUncaughtErrors } from './core_lib/crash/crash_routing';
import { preferenceStore } from './core_lib/preferences/preference_stores';
import { Registry } from './core_lib/registry/registry';
import { Strings } from './core_lib/utils/strings';
import { loadAppTexts } from './my_app/use_app_locale';
import { APIRepository } from './repository/api_repository';

function main(): void {
  routeUncaughtErrors(window);
  // The files the splash waits for start loading together: the locale file (the shell shows the
  // splash once it is in), the data file and, in a browser, the native helper's web module with
  // the host configuration (the analytics key). The splash keeps its own order of awaiting them.
  void loadAppTexts();
  void Strings.loadAtStartUp();
  prefetchNativeHelper();
  // The objects of the whole run: the preference store, the repository, the routes, the handling
  // of a session that the gateway client reports as ended and the reason dialog's controller.
  const preferences = preferenceStore();
  Registry.put(APIRepository, new APIRepository(preferences));
  wireRoutes();
  wireSessionPort();
  wireSelectionDialog();
  const container = document.getElementById('root');
  if (container) createRoot(container, { onUncaughtError: reportViewError }).render(<App />);
  void setUpPlatform();
}

main();
