import type { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import type { ApplicationModel } from '../../models/new_lead_model/application_model';
import { TECHNICAL_ERROR } from '../api_call/gateway_callbacks';
import { AppNavigator } from '../navigation/app_navigator';
import type { ViewContext } from '../navigation/view_context';
import { AppToast } from './app_toast';
import { fileHelpers } from './app_utils_files';
import { navigationHelpers } from './app_utils_navigation';
import { CustomLogger } from './custom_logger';
import { IncompleteSavedLeadError, rebuildJourney } from './journey_resume';
import { Strings } from './strings';

/** A journey opened for a saved lead, as development builds keep it for tests. */
export interface ResumedJourney {
  route: 'newLead' | 'dafLeadJourney';
  appId: string;
  isPartnerLead: boolean;
  dafCompleted: boolean;
  /** The rebuilt lead, as JSON. */
  model: unknown;
}

declare module '../preferences/preference_test_hook' {
  interface KivraTestHook {
    /** The journeys opened for saved leads in this run, oldest first. */
    resumedJourneys?(): ResumedJourney[];
  }
}

const devTools = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';
const resumed: ResumedJourney[] = [];
if (devTools && typeof window !== 'undefined') {
  window.__kivraTest = {
    ...window.__kivraTest,
    resumedJourneys: () => structuredClone(resumed),
  } as typeof window.__kivraTest;
}

function keep(journey: Omit<ResumedJourney, 'model'>, model: ApplicationModel): void {
  if (devTools) resumed.push({ ...journey, model: JSON.parse(JSON.stringify(model.toJson())) as unknown });
}

/** Closes the screen of the context, when it is the one on top. */
function closeScreenOf(context: ViewContext): void {
  if (!context?.screenKey || AppNavigator.topKey() === context.screenKey) AppNavigator.pop();
}

/**
 * Rebuilds the lead and opens its journey; a lead that cannot be rebuilt opens nothing. The
 * captured images of earlier leads are then deleted, without waiting.
 */
function resume(open: () => void): void {
  try {
    open();
  } catch (e) {
    CustomLogger.handleException(e);
    if (e instanceof IncompleteSavedLeadError) AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
    return;
  }
  void fileHelpers.deleteCapturedImages();
}

/** Resuming a saved lead's journey, as `AppUtils` offers it. */
export const journeyHelpers = {
  /** Opens the new-lead journey of a saved lead at its saved step; `closeFirst` closes the calling screen first. */
  async setDeepLinkingJourneyData(
    data: MyLeadUserData | null | undefined,
    context: ViewContext,
    closeFirst: boolean,
    isPartnerLead: boolean,
  ): Promise<void> {
    if (!data) return;
    resume(() => {
      const model = rebuildJourney(data, 'newLead', isPartnerLead);
      const props = { appId: model.appId ?? '', isPartnerLead, dafCompleted: data.dafCompleted ?? false };
      if (closeFirst) closeScreenOf(context);
      void navigationHelpers.navigateScreen(context, 'newLead', { ...props, leadId: '', applicationModel: model });
      keep({ route: 'newLead', ...props }, model);
    });
  },

  /** Opens the DAF journey of a saved lead, closing the calling screen first. */
  async setDAFDeepLinkingJourneyData(data: MyLeadUserData | null | undefined, context: ViewContext): Promise<void> {
    if (!data) return;
    resume(() => {
      const model = rebuildJourney(data, 'daf');
      const appId = model.appId ?? '';
      closeScreenOf(context);
      void navigationHelpers.navigateScreen(context, 'dafLeadJourney', { appId, leadId: '', applicationModel: model });
      keep({ route: 'dafLeadJourney', appId, isPartnerLead: false, dafCompleted: data.dafCompleted ?? false }, model);
    });
  },

  /** Closes the screen on top when it is not the context's own (the context's screen stays). */
  closeScreenAbove(context: ViewContext): void {
    if (context?.screenKey && AppNavigator.topKey() !== context.screenKey) AppNavigator.pop();
  },
};
