import { AgriculturalLandController } from '../../../controller/daf/agricultural_land_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { AppToast } from '../../../core_lib/utils/app_toast';
import type { AgriculturalLandModel } from '../../../models/daf/agricultural_land_model';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import type { DafSectionDefinition } from '../section_frame/use_daf_section';
import { landCheckToasts, savedLandDeclaration } from './land_rules';

/**
 * The agricultural-land section's screen: after the form validates, the boxes and the address are
 * checked (a toast for each one missing), and the two declarations the officer confirmed go into the
 * record.
 */
export class DafAgriculturalLandDetailScreen extends DafSectionScreen<
  AgriculturalLandModel,
  AgriculturalLandController
> {
  /** Shows a toast for every missing box or address; true when none is missing. */
  isCheckboxSelected(): boolean {
    const c = this.controller;
    const toasts = landCheckToasts({
      isOTPMarker: c.isOTPMarker,
      landAddress: c.record.landAddress,
      isLandDeclaration: c.isLandDeclaration,
      isCustomerDeclaration: c.isCustomerDeclaration,
    });
    for (const toast of toasts) AppToast.showToast(toast);
    return toasts.length === 0;
  }

  /** The land declaration as it is saved. */
  getLandDeclaration(): string {
    return savedLandDeclaration(this.texts, this.controller.landArea, this.controller.landAddress);
  }

  protected override afterValidation(): boolean {
    if (!this.isCheckboxSelected()) return false;
    const record = this.controller.record;
    record.landDeclaration = this.getLandDeclaration();
    record.customerDeclaration = this.texts.customerDeclaration ?? null;
    return true;
  }
}

export const agriculturalLandSection: DafSectionDefinition<
  AgriculturalLandModel,
  AgriculturalLandController,
  DafAgriculturalLandDetailScreen
> = {
  section: DAFLeadScreens.AGRICULTURAL_DETAILS,
  analyticsName: 'DAFAgriculturalDetails',
  controllerType: AgriculturalLandController,
  makeController: () => new AgriculturalLandController(),
  makeScreen: (...args) => new DafAgriculturalLandDetailScreen(...args),
};
