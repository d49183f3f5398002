// Imported first by the entry so that every timer of the run is known to the app's exit.
import { trackTimers } from '../core_lib/utils/app_timers';

trackTimers();
