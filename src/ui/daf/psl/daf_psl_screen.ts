import { PSLCategoryController } from '../../../controller/daf/psl_category_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { withPslDefaults } from '../../../models/daf/daf_psl_choices';
import type { DAFPSLModel } from '../../../models/daf/daf_psl_model';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import type { DafSectionDefinition } from '../section_frame/use_daf_section';

/**
 * The PSL category section's screen: nothing in its form can fail, so a proceed only takes the
 * keyboard focus away; what was left open is sent as a first home in the Priority Sector.
 */
export class DafPLSCategoryDetailScreen extends DafSectionScreen<DAFPSLModel, PSLCategoryController> {
  protected override beforeValidation(): void {
    this.controller.setErrorFocusNode(new FocusNode());
  }

  protected override afterValidation(): boolean {
    withPslDefaults(this.controller.record);
    return true;
  }
}

/** The PSL category section as the frame runs it, for the host's language. */
export function pslCategorySection(
  host: DAFLeadInterface,
): DafSectionDefinition<DAFPSLModel, PSLCategoryController, DafPLSCategoryDetailScreen> {
  return {
    section: DAFLeadScreens.PSL_CATEGORY,
    analyticsName: 'DAFPSLCategoryScreen',
    controllerType: PSLCategoryController,
    makeController: () => new PSLCategoryController(host.getLocalizationObject().msmeCategory),
    makeScreen: (...args) => new DafPLSCategoryDetailScreen(...args),
  };
}
