import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '../core_lib/localisation/fonts.css';
import '../core_lib/values/theme.css';
import './app_shell.css';

// Material look everywhere; the platform back key goes through Ionic's prioritised handlers.
// No scroll assist: the Android web view resizes itself for the keyboard, and the assist moves a
// focused input away under the finger, so taps on read-only date fields and on buttons inside fields
// (eye, fetch, verify) were lost.
setupIonicReact({ mode: 'md', hardwareBackButton: true, scrollAssist: false });
