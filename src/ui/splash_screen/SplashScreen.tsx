import { useEffect, useState } from 'react';
import { SplashScreenBloc } from '../../blocs/splash_screen_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { RemoteConfigService } from '../../core_lib/config/remote_config_service';
import { preloadRoute } from '../../core_lib/navigation/route_table';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Strings } from '../../core_lib/utils/strings';
import { SplashImage } from './SplashImage';
import { SplashScreenState, type SplashServices } from './splash_screen_state';

function splashServices(context: ViewContext, bloc: SplashScreenBloc): SplashServices {
  return {
    getRemoteConfig: () => RemoteConfigService.getInstance(),
    loadStrings: () => Strings.loadString(),
    getAnalyticsKey: () => bloc.analyticsKey(),
    startRecording: (key) => AnalyticsUtils.instance.startRecording(key),
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
    readPreference: (key) => bloc.storedText(key),
    preparePush: () => {
      void PushNotification.instance;
      PushNotification._fcmCallbackInterface = null;
      PushNotification._context = context;
    },
    open: (route) => {
      if (route.name === 'downTime') void AppUtils.navigateScreen(context, 'downTime', route.props);
      else void AppUtils.navigateScreen(context, route.name);
    },
  };
}

/** The first screen: the splash picture while the app decides where to go. */
export function SplashScreen() {
  const context = useViewContext();
  const [state] = useState(() => new SplashScreenState(splashServices(context, new SplashScreenBloc())));
  useEffect(() => {
    // The screens the splash may open next load while it waits.
    for (const route of ['downTime', 'mpin', 'login'] as const) preloadRoute(route);
    state.start();
    return () => state.dispose();
  }, [state]);
  return <SplashImage />;
}
