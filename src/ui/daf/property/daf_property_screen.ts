import type { DAFPropertyController } from '../../../controller/daf/daf_property_controller';
import type { DAFPropertyModel } from '../../../models/daf/daf_property_model';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import { writeLeadNames } from './daf_property_names';

/** The property section's screen: the lead's names go into the record at every build and before a save. */
export class DafPropertyScreen extends DafSectionScreen<DAFPropertyModel, DAFPropertyController> {
  /** The six name fields' texts, as the lead has them; written into the record. */
  leadNames(): string[] {
    return writeLeadNames(this.host.getApplicationModel(), this.controller.record);
  }

  protected override beforeValidation(): void {
    this.leadNames();
  }

  /** Fetch: the look-up of the record's pin code (the pin field has checked it). */
  fetchPinCode(): void {
    void this.controller.callFetchPinCodeCityState(this.context, this.controller.record.pincode);
  }
}
