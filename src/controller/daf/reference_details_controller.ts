import { ReferenceDetailsModel } from '../../models/daf/reference_details_model';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

/**
 * The references section's visit: the record both references are typed into. No master lists; a
 * failed proceed focuses the frame's node of no field, so no field takes the focus.
 */
export class ReferenceDetailsController extends DafSectionController<ReferenceDetailsModel> {
  constructor(repository?: APIRepository) {
    super('referencesInfoDaf', 'referenceDetailsModel', repository);
  }

  protected newRecord(): ReferenceDetailsModel {
    return new ReferenceDetailsModel();
  }
}
