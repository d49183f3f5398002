/*
 * Checks the BRE 1 verdict model by itself and then the step's state against a stub host. The step
 * helper builds a lead, a scripted repository and recording services, runs the state's set-up and
 * returns what the tests inspect. Tests call the state's methods as taps would and compare the
 * requests sent, the reports and dialogs opened, and the calls that reached the host.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BreBloc } from '../../../blocs/bre_bloc';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { BreImageBaseOnRiskStatus } from '../../../core_lib/ui_utils/custom_widget/bre_image_base_on_risk_status';
import { BreResponse } from '../../../models/bre_model/bre_response';
import { RiskColors } from '../../../models/bre_model/risk_status';
import { FirstLevelBreModel } from '../../../models/bre1/first_level_bre_model';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import {
  englishTexts,
  memoryPreferences,
  replyWith,
  scriptedRepository,
  type ScriptedAnswer,
} from '../../../test_support/journey_step_support';
import { StubJourneyHost } from '../../dev_gallery/stub_journey_host';
import { FirstBreState, type FirstBreServices } from './first_bre_state';
import { withSession } from '../../../test_support/fake_repository';
import { pushResult } from '../../../test_support/journey_step_support';

// Vitest hoists this mock above the imports, so code under test that imports AppToast gets a
// showToast that does nothing.
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: vi.fn() } }));

let texts: LocaleMain;
beforeAll(async () => {
  texts = await englishTexts();
});
beforeEach(() => {
  withSession('token=abc');
});

/**
 * The lead counts its result as received even when bre1 is null, so in these tests the loading
 * text depends only on whether the result yields rows.
 */
function step(bre1: BreResponse | null, answer: ScriptedAnswer = replyWith('ok')) {
  const model = new ApplicationModel();
  model.appId = 'APP1000231';
  model.isBRE1Received = true;
  model.bre1Response = bre1;
  // The lead must be complete before the state is built, because the FirstBreState constructor
  // takes bre1Response from the host and does not read it again for the rows.
  const host = new StubJourneyHost(texts, model);
  const { repository, sent } = scriptedRepository({ viewCibilReport: answer });
  const reports: string[] = [];
  const dialogs: (readonly string[])[] = [];
  const services: FirstBreServices = {
    startScreen: vi.fn(),
    // Records each report shown, so a report opened twice appears twice.
    openReport: (_context, html) => reports.push(html),
    showDeviations: (_context, messages) => dialogs.push(messages),
  };
  const state = new FirstBreState(host, new BreBloc(repository, memoryPreferences()), services);
  // Reads the rows and subscribes to the reports. Without it cibilRows would stay empty and a
  // fetched report would never be shown.
  const undo = state.setUp(null);
  return { state, host, sent, reports, dialogs, undo, services };
}

// The colour knows short forms that the picture does not: "R" gives a red dot but the amber
// picture. "red" still gets the sorry picture here, because it is upper-cased to "RED" before the
// lookup. Only the red forms say "Sorry"; even "NA" congratulates.
describe('BRE 1 verdict by the status as received', () => {
  it.each([
    ['RED', RiskColors.red, 'ic_sorry_icon.png', 'Sorry'],
    ['red', RiskColors.red, 'ic_sorry_icon.png', 'Sorry'],
    ['R', RiskColors.red, 'ic_amber.webp', 'Sorry'],
    ['GREEN', RiskColors.green, 'ic_thumbs_up.webp', 'Congratulations'],
    ['G', RiskColors.green, 'ic_amber.webp', 'Congratulations'],
    ['PRONTO', RiskColors.green, 'ic_thumbs_up.webp', 'Congratulations'],
    ['AMBER', RiskColors.amber, 'ic_amber.webp', 'Congratulations'],
    ['NA', null, 'ic_amber.webp', 'Congratulations'],
  ])('%s: dot %s, picture %s, title %s', (status, dot, picture, title) => {
    const model = new FirstLevelBreModel();
    model.refresh(pushResult('bre1', { riskStatus: status }));
    expect(model.getSuccessMsg()).toBe(title);
    expect([model.backButtonText, model.proceedButtonText]).toEqual(['BACK', 'PROCEED']);
    expect(model.getRiskStatusColor()).toBe(dot);
    // The step hands the picture the upper-cased status.
    expect(BreImageBaseOnRiskStatus.getImage(model.riskStatus.toUpperCase())).toBe(`assets/images/${picture}`);
  });

  it('a status outside the table keeps the colour already held', () => {
    const model = new FirstLevelBreModel();
    model.refresh(pushResult('bre1', { riskStatus: 'GREEN' }));
    // This read matters: the colour is settled when it is asked for, and the test needs green to
    // be held before the status changes to "NA".
    model.getRiskStatusColor();
    model.refresh(pushResult('bre1', { riskStatus: 'NA' }));
    expect(model.getRiskStatusColor()).toBe(RiskColors.green);
  });
});

describe('BRE 1 step', () => {
  it('lists the person of the result first, then the co-applicants by position, and the non-empty deviations', () => {
    // The result's own user type is null here, yet its person must still come first and be
    // labelled as the applicant.
    const { state, dialogs } = step(pushResult('bre1_co_applicants', { userType: null }));
    expect(state.isLoading).toBe(false);
    expect(
      state.cibilRows.map((row, i) => [state.rowLabel(row, i), row.coCustName?.trim(), state.rowScore(row)]),
    ).toEqual([
      ['Applicant', 'Suresh Vinayak Kulkarni', '768'],
      ['Co-Applicant 1', 'Meera Suresh Kulkarni', '712'],
      // Labelled by position, whatever number its person text carries.
      ['Co-Applicant 2', 'Vinayak Kulkarni', 'NA'],
    ]);
    expect(state.deviationMessages).toEqual([
      'Eligible amount capped by FOIR',
      'Co-applicant bureau vintage under 12 months',
    ]);
    state.callRedDeviationsDialog();
    expect(dialogs).toEqual([state.deviationMessages]);
  });

  it.each([
    ['no result', null],
    ['an "ERROR" result', pushResult('bre1', { riskStatus: 'ERROR' })],
    ['an empty status', pushResult('bre1', { riskStatus: '' })],
  ])('shows the loading text for %s', (_case, bre1) => {
    const { state } = step(bre1);
    expect(state.isLoading).toBe(true);
    // Empty rows show that set-up stopped before it read any deviations or notified.
    expect(state.cibilRows).toEqual([]);
  });

  it('without deviations opens no dialog', () => {
    const { state, dialogs } = step(pushResult('bre1', { deviationMessage1: null }));
    expect(state.hasDeviations).toBe(false);
    state.callRedDeviationsDialog();
    expect(dialogs).toEqual([]);
  });

  it('two taps on one person send one report request and show the report twice', async () => {
    const html = '<p>report</p>';
    const { state, sent, reports } = step(
      pushResult('bre1'),
      replyWith('CIBIL report fetched', { htmlResponse: html }),
    );
    const row = state.cibilRows[0]!;
    state.callCibilReportApi(row);
    // The first report arrives through the subscription, so the test has to wait for it. The
    // second tap finds the html already held and shows it at once, which is why the next check
    // needs no wait.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    state.callCibilReportApi(row);
    expect(reports).toEqual([html, html]);
    expect(sent).toMatchObject([{ action: 'viewCibilReport', data: { leadType: 'APPLICANT', appId: 'APP1000231' } }]);
  });

  it('a failed report opens nothing and the next tap asks again; a row without score asks nothing', async () => {
    const { state, sent, reports } = step(pushResult('bre1_co_applicants'), { error: 'technical_error' });
    // Three taps, two requests: the first two find no html held for the applicant and each ask,
    // while the row at index 2 has no score and returns before any request.
    state.callCibilReportApi(state.cibilRows[0]!);
    state.callCibilReportApi(state.cibilRows[0]!);
    state.callCibilReportApi(state.cibilRows[2]!);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(reports).toEqual([]);
  });

  it('PROCEED and BACK go to the host', () => {
    const { state, host } = step(pushResult('bre1'));
    state.onProceedButtonClicked();
    state.onBackButtonClicked();
    // The state adds its own step name to PROCEED; BACK carries none.
    expect(host.calls).toEqual(['proceed BRE1', 'back']);
  });
});
