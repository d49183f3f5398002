/*
 * Runs the PSL section's controller and screen together over a fake repository, without rendering
 * anything, and checks both what a proceed sends and what it leaves on the lead. Each test builds
 * its own lead, controller and screen through visit(), so only the session, the configuration and
 * the drop-down stub are shared. The section runs in Hindi so that a stored choice that followed
 * the display language would show up against the English text expected in the save.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PSLCategoryController } from '../../../controller/daf/psl_category_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { FirstHomePurchase, HomePurchaseCategory } from '../../../models/daf/daf_psl_choices';
import { DAFPSLModel } from '../../../models/daf/daf_psl_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import { fakeRepository, withSession } from '../../../test_support/fake_repository';
import { lead, person } from '../host/daf_test_leads';
import { sectionTestHost } from '../section_frame/daf_section_test_host';
import { DafPLSCategoryDetailScreen } from './daf_psl_screen';

/**
 * Read once when the module loads, so a missing or malformed locale file fails the whole suite.
 * The path is resolved from this module, not from the working directory.
 */
const hindi = new LocaleMain(
  (
    JSON.parse(readFileSync(new URL('../../../../public/locales/hi_IN.json', import.meta.url), 'utf8')) as {
      main: Record<string, string>;
    }
  ).main,
);

/** One visit of the PSL section in Hindi over an applicant; the data of every save sent. */
function visit(applicant: Applicant = person()) {
  const model = lead(applicant);
  const { repository, sent } = fakeRepository(() => ({ reply: { statusCode: 200, description: 'Saved', data: {} } }));
  const controller = new PSLCategoryController(hindi.msmeCategory, repository);
  // The controller takes its starting choices from this applicant, so a test that needs a saved
  // record sets pslModel before it calls visit.
  controller.open(applicant);
  const { host, proceeded } = sectionTestHost(model, hindi);
  const screen = new DafPLSCategoryDetailScreen(host, controller, DAFLeadScreens.PSL_CATEGORY, null);
  // saves is a function because the sent list is still empty here; mapping it at once would freeze
  // an empty array.
  return { controller, screen, proceeded, model, saves: () => sent.map((call) => call.data) };
}

beforeEach(() => {
  withSession('token=abc');
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY' });
  vi.spyOn(AppUtils, 'setDropDownMasterData').mockResolvedValue([]);
});

afterEach(() => vi.restoreAllMocks());

describe('PSL category section', () => {
  it.each([
    [HomePurchaseCategory.MSMECategory, 'MSME Category'],
    [HomePurchaseCategory.PrioritySector, 'Priority Sector'],
  ])('in Hindi, the %s radio stores the English text', (choice, stored) => {
    const { controller, screen, saves } = visit();
    controller.chooseHomePurchaseCategory(choice);
    // No is the opposite of the default first home, so the false in the save can only come from
    // this choice.
    controller.chooseFirstHomePurchase(FirstHomePurchase.No);
    screen.onProceedButtonClicked();
    expect(saves()).toEqual([expect.objectContaining({ homePurchaseCategory: stored, firstHomePurchase: false })]);
  });

  it('a new record, PROCEED untouched: a first home in the Priority Sector, no PSL category, then agricultural land', () => {
    const { screen, saves, proceeded, model, controller } = visit();
    // Kept for an identity check: beforeValidation puts a new FocusNode in its place on every
    // proceed.
    const node = controller.errorFocusNode;
    screen.onProceedButtonClicked();
    expect(saves()).toEqual([
      {
        appId: 'APP1',
        pslCategoryType: null,
        homePurchaseCategory: 'Priority Sector',
        firstHomePurchase: true,
        leadType: 'Applicant',
        leadId: 'LD1',
      },
    ]);
    expect(controller.errorFocusNode).not.toBe(node);
    // The lead must hold the very record the controller edits, not an equal copy. There is no
    // await, so the reply has to be handled before the click call returns.
    expect(model.applicant?.pslModel).toBe(controller.record);
    expect(proceeded).toEqual([DAFLeadScreens.PSL_CATEGORY]);
  });

  it('a saved No and MSME record shows No and MSME, and PROCEED untouched sends them unchanged', () => {
    const applicant = person();
    // Both values are the opposite of the defaults, so a withPslDefaults that overwrote filled
    // choices would fail here.
    applicant.pslModel = DAFPSLModel.fromJson({ firstHomePurchase: false, homePurchaseCategory: 'MSME Category' });
    const { controller, screen, saves } = visit(applicant);
    expect([controller.homePurchase, controller.homePurchaseCategory]).toEqual([
      FirstHomePurchase.No,
      HomePurchaseCategory.MSMECategory,
    ]);
    screen.onProceedButtonClicked();
    expect(saves()).toEqual([
      expect.objectContaining({ firstHomePurchase: false, homePurchaseCategory: 'MSME Category' }),
    ]);
  });
});
