import { useEffect } from 'react';
import { useIsTopScreen, useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';

/**
 * What the login and MPIN screens do whenever they are the screen the user sees: push results
 * have no receiver, and the back key closes the app.
 */
export function useEntryScreen(): void {
  const context = useScreenViewContext();
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop) return;
    void PushNotification.instance;
    PushNotification._fcmCallbackInterface = null;
    PushNotification._context = context;
  }, [isTop, context]);
  useScreenBackButton(() => void AppUtils.exitApp());
}

/** The version line at the bottom of the entry screens. */
export const versionStyle = { ...Styles.normalGreyText, color: CustomColor.borderDarkGrey };
