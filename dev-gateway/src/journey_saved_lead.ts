/**
 * A lead this gateway created during the journey, answered as a saved lead (the form the deep-link
 * actions give), built from the steps its persons saved.
 */
import type { ActionContext } from './action_registry';
import type { JourneyLead } from './journey_leads';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { users } from './users';

const sections = [
  'bankingDetailsInfo',
  'propertyDetailsInfo',
  'pslCategoryInfo',
  'agricultureLandInfo',
  'referenceInfo',
  'applicationFeeDetailsInfo',
  'photoUploadInfo',
  'zomvaUseOnlyInfo',
] as const;

/**
 * A person's record of one of the first three sections: the DAF form's save ("personalInfoDaf:",
 * "residenceInfoDaf:", "employmentInfoDaf:") once there is one, as the DAF comes after the journey,
 * marked submitted as the saved leads' DAF saves are; else the journey's own save.
 */
function detailRecord(
  lead: JourneyLead,
  section: 'personalInfo' | 'residenceInfo' | 'employmentInfo',
  person: string,
): JsonObject | null {
  const daf = lead.saves.get(`${section}Daf:${person}`);
  if (daf) return { ...daf, isDAFDataSubmitted: true };
  return lead.saves.get(`${section}:${person}`) ?? null;
}

/** One person's part of the saved lead; none when the person saved nothing. */
function personOf(lead: JourneyLead, person: string): JsonObject | null {
  const personalInfo = detailRecord(lead, 'personalInfo', person);
  if (!personalInfo) return null;
  const saved: JsonObject = {
    personalInfo,
    residenceInfo: detailRecord(lead, 'residenceInfo', person),
    employmentInfo: detailRecord(lead, 'employmentInfo', person),
  };
  // A DAF section's record is the one its DAF save last kept (`saveDafSection`).
  for (const section of sections) saved[section] = lead.saves.get(`${section}:${person}`) ?? null;
  const result = (name: string): JsonValue => {
    const value = lead.notes.get(name);
    return isJsonObject(value) ? value : null;
  };
  saved.bre1_callback = person === 'APPLICANT' ? result('bre1Result') : null;
  saved.bre2_callback = person === 'APPLICANT' ? result('bre2Result') : null;
  saved.leadKey = lead.leadIds.get(person) ?? null;
  return saved;
}

export function journeySavedLead(ctx: ActionContext, lead: JourneyLead): JsonObject {
  const role = users(ctx.state).get(lead.owner)?.roleName?.toUpperCase() === 'DSA' ? 'DSA' : 'RO';
  const coApplicant: JsonObject = {};
  for (let k = 1; k <= 5; k++) {
    const person = personOf(lead, `COAPPLICANT${k}`);
    if (person) coApplicant[`COAPPLICANT${k}`] = person;
  }
  return {
    bre1Trigger: lead.notes.get('bre1Called') === true,
    bre2Trigger: lead.notes.get('bre2Called') === true,
    applicant: personOf(lead, 'APPLICANT'),
    coApplicant,
    isDocumentUploaded: lead.notes.get('documentsUploaded') === true,
    isDAFDataEditable: false,
    hunterStatus: null,
    assignToCredit: '0',
    perfiosStatus: null,
    createdBy: role,
    updateBy: role,
    appId: lead.appId,
    isCompletedByDSA: false,
    dafCompleted: lead.notes.get('movedToDaf') === true,
    isMobileVerified: true,
  };
}
