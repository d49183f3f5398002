import type { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { DAFLeadInterface } from '../daf_lead_interface';

/**
 * Unit-test support for the per-lead DAF sections: a host over a lead with what the sections ask of
 * it, recording the sections it was told are done and the BACK presses.
 */
export function sectionTestHost(model: ApplicationModel | null, texts: LocaleMain = {} as LocaleMain) {
  const proceeded: DAFLeadScreens[] = [];
  let backs = 0;
  let journeyEnds = 0;
  const host = {
    appId: model?.appId ?? 'APP1',
    applicantIndex: 0,
    getLocalizationObject: () => texts,
    getApplicationModel: () => model,
    onProceedButtonClicked: (section: DAFLeadScreens) => proceeded.push(section),
    onBackButtonClicked: () => (backs += 1),
    showCompleteJourneyDialog: () => (journeyEnds += 1),
  };
  return {
    host: host as unknown as DAFLeadInterface,
    proceeded,
    backs: () => backs,
    journeyEnds: () => journeyEnds,
  };
}
