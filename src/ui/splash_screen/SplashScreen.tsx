import { useEffect, useState, type ComponentType } from 'react';
import { SplashScreenBloc } from '../../blocs/splash_screen_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { RemoteConfigService } from '../../core_lib/config/remote_config_service';
import { appTextsSettled } from '../../core_lib/localisation/app_texts_settled';
import { preloadRoute } from '../../core_lib/navigation/route_table';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Strings } from '../../core_lib/utils/strings';
import { AssetImages } from '../../core_lib/values/asset_images';
import { SplashImage } from './SplashImage';
import { SplashScreenState, type SplashServices } from './splash_screen_state';

type ShowWarmUp = (warmUp: ComponentType | null) => void;

const loadInputWarmUp = () => import('./InputWarmUp').then((m) => m.InputWarmUp);

/**
 * What the entry screens need that the splash can fetch while it waits: the screen's code, Ionic's
 * input and button (built once out of sight), the device and network plugins' web modules, the logo
 * and the text font. Each is only a warm-up: a failure here is met again, and handled, by the screen.
 */
function prepareEntryScreen(name: 'mpin' | 'login', bloc: SplashScreenBloc, showWarmUp: ShowWarmUp): void {
  preloadRoute(name);
  bloc.prefetchEntryPlugins();
  loadInputWarmUp().then(
    (warmUp) => showWarmUp(warmUp),
    () => undefined,
  );
  new Image().src = AssetImages.kivraLogo;
  if (typeof document !== 'undefined' && 'fonts' in document) {
    for (const weight of [400, 500]) document.fonts.load(`${weight} 16px Roboto`).catch(() => undefined);
  }
}

function splashServices(context: ViewContext, bloc: SplashScreenBloc, showWarmUp: ShowWarmUp): SplashServices {
  // A warm-up that arrives after the decision is not shown any more.
  let opened = false;
  return {
    getRemoteConfig: () => RemoteConfigService.getInstance(),
    // The entry function has already started this read; the splash waits for that same one.
    loadStrings: () => Strings.loadAtStartUp(),
    getAnalyticsKey: () => bloc.analyticsKey(),
    startRecording: (key) => AnalyticsUtils.instance.startRecording(key),
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
    readPreference: (key) => bloc.storedText(key),
    preparePush: () => {
      void PushNotification.instance;
      PushNotification._fcmCallbackInterface = null;
      PushNotification._context = context;
    },
    prepareScreen: (name) =>
      prepareEntryScreen(name, bloc, (warmUp) => {
        if (!opened) showWarmUp(warmUp);
      }),
    open: (route) => {
      opened = true;
      showWarmUp(null);
      // The next screen reads the texts of the run when it is built; they are in long before this
      // on any device, but a slow file still comes first.
      void appTextsSettled.then(() => {
        if (route.name === 'downTime') void AppUtils.navigateScreen(context, 'downTime', route.props);
        else void AppUtils.navigateScreen(context, route.name);
      });
    },
  };
}

/** The first screen: the splash picture while the app decides where to go. */
export function SplashScreen() {
  const context = useViewContext();
  const [WarmUp, setWarmUp] = useState<ComponentType | null>(null);
  const [state] = useState(
    () => new SplashScreenState(splashServices(context, new SplashScreenBloc(), (warmUp) => setWarmUp(() => warmUp))),
  );
  useEffect(() => {
    state.start();
    // The screens the splash may open next load while it waits; the start goes first, so that its
    // reads are on their way before these chunks are fetched.
    for (const route of ['downTime', 'mpin', 'login'] as const) preloadRoute(route);
    return () => state.dispose();
  }, [state]);
  return (
    <>
      <SplashImage />
      {WarmUp && <WarmUp />}
    </>
  );
}
