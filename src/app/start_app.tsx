import './track_timers';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { prefetchNativeHelper, setUpPlatform } from './platform_setup';
import { wireRoutes } from './routes';
import { wireSelectionDialog } from './selection_dialog_wiring';
import { wireSessionPort } from './session/app_session_port';
import { reportViewError, routeUncaughtErrors } from '../core_lib/crash/crash_routing';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { Registry } from '../core_lib/registry/registry';
import { Strings } from '../core_lib/utils/strings';
import { fixAppTexts, loadAppTexts } from '../my_app/use_app_locale';
import { APIRepository } from '../repository/api_repository';

function main(): void {
  routeUncaughtErrors(window);
  // The files the splash waits for (the locale file, the data file and, in a browser, the native
  // helper's web module with the host configuration, which holds the analytics key) are already
  // on their way: the first module started them. Here their reads begin; the splash keeps its own
  // order of awaiting them.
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
  // The texts are read and fixed beside the first render: the splash is built once, in the first
  // frame, and starts at once; it opens the next screen only once the texts are in.
  void fixAppTexts();
  if (container) createRoot(container, { onUncaughtError: reportViewError }).render(<App />);
  void setUpPlatform();
}

main();
