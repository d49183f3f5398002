import { useEffect, useState } from 'react';
import type { DafSectionController, DafSectionRecord } from '../../../controller/daf/daf_section_controller';
import { useScreenController, type ControllerType } from '../../../controller/base/screen_controller';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import type { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { DAFLeadInterface } from '../daf_lead_interface';
import type { DafSectionScreen } from './daf_section_screen';

/** What a per-lead DAF section tells the frame about itself. */
export interface DafSectionDefinition<
  R extends DafSectionRecord,
  C extends DafSectionController<R>,
  S extends DafSectionScreen<R, C>,
> {
  readonly section: DAFLeadScreens;
  /** The analytics name of the screen. */
  readonly analyticsName: string;
  readonly controllerType: ControllerType<C>;
  /** Made at the section's first look-up of its controller, once per visit. */
  makeController(): C;
  /** The screen object of one host render. */
  makeScreen(host: DAFLeadInterface, controller: C, section: DAFLeadScreens, context: ViewContext): S;
}

/**
 * The frame of a per-lead DAF section, for the view the host renders: the visit's controller
 * (registered when the section opens, disposed when it is left), its opening steps run once before
 * the form is first built, the analytics screen, and a new screen object at every render. The view
 * calling it renders only when the host does, so every host render starts the failure count again;
 * the form below it, which also renders on the screen's and the controller's changes, keeps it.
 */
export function useDafSection<
  R extends DafSectionRecord,
  C extends DafSectionController<R>,
  S extends DafSectionScreen<R, C>,
>(host: DAFLeadInterface, definition: DafSectionDefinition<R, C, S>): S {
  const context = useScreenViewContext();
  const controller = useScreenController(definition.controllerType, () => definition.makeController());
  useState(() => controller.open(host.getApplicationModel()?.applicant ?? null));
  useEffect(() => AnalyticsUtils.instance.startScreen(definition.analyticsName));
  return definition.makeScreen(host, controller, definition.section, context);
}
