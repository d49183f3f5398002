import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { personToRead, personToWrite } from '../../new_lead/shared/journey_person_records';
import type { DafPosition } from './daf_position';

function hasMobile(person: Applicant | undefined): boolean {
  const mobile = person?.basicDataRequest?.mobile;
  return mobile !== null && mobile !== undefined;
}

/**
 * The persons of the DAF lead: which person's records a section reads and where a saved record goes,
 * by the host's current person, and the removal of the last co-applicant.
 */
export class DafPersons {
  constructor(
    private readonly model: () => ApplicationModel | null,
    private readonly position: DafPosition,
  ) {}

  /** The current co-applicant when asked for one and the lead has co-applicants; else the applicant. */
  read(forCoApplicant: boolean): Applicant | null {
    const model = this.model();
    return model ? personToRead(model, this.position.applicantIndex, forCoApplicant) : null;
  }

  /** The person a saved record goes to: the applicant, or the current co-applicant (added when missing). */
  write(): Applicant | null {
    const model = this.model();
    return model ? personToWrite(model, this.position.applicantIndex) : null;
  }

  /**
   * Drops the last co-applicant: always with the flag, otherwise only one without a mobile number.
   * The current person then names at most the co-applicants left. Only the lead in memory changes.
   */
  removeLast({ removeCoApplicant = false }: { removeCoApplicant?: boolean } = {}): void {
    try {
      const list = this.model()?.coApplicants;
      if (!list || list.length === 0) return;
      if (!removeCoApplicant && hasMobile(list[list.length - 1])) return;
      list.pop();
      this.position.applicantIndex = Math.min(this.position.applicantIndex, list.length);
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }
}
