import { ApplicationModel } from '../../models/new_lead_model/application_model';

let current = new ApplicationModel();

/**
 * The lead of the open new-lead journey, one for the whole app. The host replaces it when a journey
 * starts; the step views read and change its records in place while the journey is open.
 */
export const NewLeadJourney = Object.freeze({
  get applicationModel(): ApplicationModel {
    return current;
  },
  /** A journey starts on this lead; the previous one is dropped. */
  start(model: ApplicationModel): void {
    current = model;
  },
});
