import { expect, vi } from 'vitest';
import { DAFLeadScreens } from '../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../core_lib/localisation/generated/locale_base';
import type { Applicant } from '../models/new_lead_model/applicant';
import type { ApplicationModel } from '../models/new_lead_model/application_model';
import type { APIRepository } from '../repository/api_repository';
import { fakeRepository, type ScriptedAnswer } from './fake_repository';
import type { DAFLeadInterface } from '../ui/daf/daf_lead_interface';

/** How the gateway answers a section's saves; "unsent" is a repository that never answers. */
export type SaveAnswer = ScriptedAnswer | 'unsent';

/** Unit-test support: a repository answering every save with `answer`, and the requests it was sent. */
export function answeringRepository(answer: SaveAnswer) {
  return answer === 'unsent'
    ? { repository: { callAPIService: async () => {} } as unknown as APIRepository, sent: [] }
    : fakeRepository(() => answer);
}

/** What a test adds to the host: the person the host holds as current, and the host being built. */
export interface HostParts {
  /** The co-applicant at the host's index when `co` and the index is past the applicant, else the applicant. */
  current(co: boolean): Applicant | null | undefined;
  host: Record<string, unknown>;
}

/**
 * Unit-test support for the DAF card sections: a host over a lead with what every section asks of
 * it, recording the moves it is asked for ("proceed <section>", "back"); `extra` adds or replaces
 * what one section asks besides.
 */
export function cardSectionHost(
  model: ApplicationModel,
  applicantIndex: number,
  { texts = {} as LocaleMain, extra = () => ({}) }: { texts?: LocaleMain; extra?: (parts: HostParts) => object } = {},
) {
  const moves: string[] = [];
  const current = (co: boolean) =>
    co && applicantIndex > 0 ? model.coApplicants?.[applicantIndex - 1] : model.applicant;
  const host: Record<string, unknown> = {
    appId: 'APP1',
    applicantIndex,
    getLocalizationObject: () => texts,
    getApplicationModel: () => model,
    updateAppBar: () => {},
    onProceedButtonClicked: (section: DAFLeadScreens) => moves.push(`proceed ${DAFLeadScreens[section]}`),
    setCompletedScreen: () => {},
    setCurrentScreen: () => {},
    onBackButtonClicked: () => moves.push('back'),
  };
  Object.assign(host, extra({ current, host }));
  return { host: host as unknown as DAFLeadInterface, moves };
}

/** The part of a card section a test starts and saves through. */
interface StartableSection<R> {
  hasRecord: boolean;
  begin(): void;
  beforeBuild(): void;
  recordOf(slot: number): R | null;
}

/**
 * Starts a card section as its view does (start, wait for the record, first build) and gives the
 * save of one card as a press of its Save: the save, its reply handled, then the next build.
 */
export async function startCardSection<R>(state: StartableSection<R>, saveCard: (record: R, slot: number) => unknown) {
  state.begin();
  await vi.waitFor(() => expect(state.hasRecord).toBe(true));
  state.beforeBuild();
  return async (slot: number) => {
    await saveCard(state.recordOf(slot)!, slot);
    await new Promise((r) => setTimeout(r, 0));
    state.beforeBuild();
  };
}
