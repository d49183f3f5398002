/*
 * Runs the agricultural-land section without rendering a page: an applicant's record is opened in
 * the controller, the screen's proceed is called, and the tests look at the toasts, the saved data
 * and the sections passed on. `visit` wires controller, host and screen over a fake repository,
 * with the form made to pass. The `toasts` list is shared by the mocked toast class and all tests,
 * so it is emptied before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgriculturalLandController } from '../../../controller/daf/agricultural_land_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { AgriculturalLandModel } from '../../../models/daf/agricultural_land_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import { fakeRepository, withSession } from '../../../test_support/fake_repository';
import { englishTexts } from '../../../test_support/journey_step_support';
import { lead, person } from '../host/daf_test_leads';
import { sectionTestHost } from '../section_frame/daf_section_test_host';
import { DafAgriculturalLandDetailScreen } from './daf_land_screen';

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory closes over is created through
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

let texts: LocaleMain;
beforeAll(async () => {
  texts = await englishTexts();
});

/**
 * Every call to the repository is answered with status 200 and empty data. `saves` is a function
 * because calls are recorded later: it reads `sent` when asked, not when `visit` returns.
 */
function visit(applicant: Applicant = person()) {
  const model = lead(applicant);
  const { repository, sent } = fakeRepository(() => ({ reply: { statusCode: 200, description: 'Saved', data: {} } }));
  const controller = new AgriculturalLandController(repository);
  controller.open(applicant);
  // The form's fields pass: what is left is the section's own checks.
  controller.formKey.register({ validate: () => true, save: () => {}, element: () => null });
  const { host, proceeded } = sectionTestHost(model, texts);
  const screen = new DafAgriculturalLandDetailScreen(host, controller, DAFLeadScreens.AGRICULTURAL_DETAILS, null);
  return { controller, screen, proceeded, saves: () => sent.map((call) => call.data) };
}

/**
 * Goes through `fromJson`, so the raw field names, `landAcesses` included, are exercised along
 * with the controller.
 */
function withLand(json: Record<string, unknown>): Applicant {
  const applicant = person();
  applicant.agriculturalLandModel = AgriculturalLandModel.fromJson(json);
  return applicant;
}

beforeEach(() => {
  withSession('token=abc');
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY' });
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('agricultural land section', () => {
  // One stored flag drives all three boxes; a record without the flag counts as unticked.
  it.each([
    ['ticked', true, true],
    ['unticked', false, false],
    ['missing', undefined, false],
  ])('a saved OTP marker %s sets all three boxes so, and restores the area and address', (_n, marker, ticked) => {
    const { controller } = visit(withLand({ landAcesses: '3', landAddress: 'Plot 7', otpMarkerPlacement: marker }));
    expect([controller.isLandDeclaration, controller.isCustomerDeclaration, controller.isOTPMarker]).toEqual([
      ticked,
      ticked,
      ticked,
    ]);
    expect([controller.landArea, controller.landAddress]).toEqual(['3', 'Plot 7']);
  });

  it('unticked boxes and no address: four toasts in order and nothing sent', () => {
    const { screen, saves, proceeded } = visit();
    // The stubbed form passes, so these toasts can come only from the section's own checks.
    screen.onProceedButtonClicked();
    expect(toasts).toEqual([
      'Please Select OTP Marker',
      'Please Enter Land Address',
      'Please Select Land Declaration',
      'Please Select Customer Declaration',
    ]);
    expect([saves(), proceeded]).toEqual([[], []]);
  });

  it('everything ticked: the two declarations go with the record, then references', () => {
    const { controller, screen, saves, proceeded } = visit();
    controller.setLandArea('3');
    controller.setLandAddress('Plot 7');
    controller.setMainApplicantName('Suresh Kulkarni');
    controller.setLandDeclaration(true);
    controller.setCustomerDeclaration(true);
    controller.setOTPMarker(true);
    // Nothing is awaited, so the record must be sent and `proceeded` filled by the time this call
    // returns.
    screen.onProceedButtonClicked();
    expect(toasts).toEqual([]);
    expect(saves()).toEqual([
      {
        appId: 'APP1',
        landAcesses: '3',
        landAddress: 'Plot 7',
        mainApplicantName: 'Suresh Kulkarni',
        otpMarkerPlacement: true,
        landDeclaration: `${texts.landDeclarationTxt1} 3 (Acres) ${texts.landDeclarationTxt2} Plot 7 ${texts.landDeclarationTxt3}`,
        customerDeclaration: texts.customerDeclaration,
        isDAFSubmitted: null,
        userRole: null,
        leadType: 'Applicant',
        leadId: 'LD1',
      },
    ]);
    expect(proceeded).toEqual([DAFLeadScreens.AGRICULTURAL_DETAILS]);
  });
});
