import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';

/**
 * The person whose records a journey step reads, for the current person `index` (0 the applicant, n
 * co-applicant n): a co-applicant only when asked for one and co-applicants were added; else the
 * applicant.
 */
export function personToRead(model: ApplicationModel, index: number, forCoApplicant: boolean): Applicant | null {
  const list = model.coApplicants;
  if (forCoApplicant && list && list.length > 0 && model.isCoApplicantAdded === true && index >= 1) {
    return list[index - 1] ?? null;
  }
  return model.applicant;
}

/**
 * The person a saved record goes to, for the current person `index`: the applicant (created when
 * missing), or once co-applicants were added co-applicant `index`, the one missing co-applicant
 * added first.
 */
export function personToWrite(model: ApplicationModel, index: number): Applicant | null {
  if (model.isCoApplicantAdded !== true || index === 0) {
    model.applicant ??= new Applicant();
    return model.applicant;
  }
  model.coApplicants ??= [];
  if (model.coApplicants.length < index) model.coApplicants.push(new Applicant());
  const person = model.coApplicants[index - 1];
  if (!person) CustomLogger.log('no co-applicant slot for the current person');
  return person ?? null;
}
