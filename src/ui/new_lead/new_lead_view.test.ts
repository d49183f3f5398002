/*
 * Tests the host of the new-lead journey: its start, moves forward and back, drawer and stepper
 * taps, the records of the current person, and the removal of co-applicants. A test opens a
 * journey on faked services, prepares the lead and the host's fields directly, calls what a step
 * view or the drawer would call, and reads the outcome through `shown`, the recorded dialogs and
 * the events. The lead, the stepper marks, the drawer marks and the step on screen are separate
 * state, so many cases check that a move changes some of them and leaves the others alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavDrawerFixedMenuEnum, NavDrawerMenuEnum } from '../../core_lib/enums/enum_nav_drawer_items';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { DashBoardView, type DashboardInstance } from '../../core_lib/notification/dashboard_view';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { StepperViewState } from '../../core_lib/ui_utils/stepper_view_state';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AddressModel } from '../../models/address/address_model';
import { Applicant } from '../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../../models/new_lead_model/employment_data_model';
import {
  bre,
  drawerTitles,
  journey,
  person,
  settle,
  shown,
  withCoApplicants,
  registerHostTestHooks,
} from '../../test_support/new_lead_host';
import type { NewLeadHostServices } from './host/host_services';
import { PERSON_SWITCH_PAUSE_MS } from './host/journey_persons';
import { NewLeadView } from './new_lead_view';

/**
 * `vi.mock` is hoisted above the ordinary declarations, so the spy its factory uses has to be
 * hoisted as well; a plain const would not be initialised yet.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core_lib/utils/custom_logger', () => ({ CustomLogger: { handleException: logged, log: vi.fn() } }));

const S = NewLeadScreens;
type StepName = keyof typeof NewLeadScreens;

registerHostTestHooks();

describe('journey start', () => {
  it('opens a new RO lead on the applicant personal step with the full drawer', async () => {
    // Set to false first, so that the true expected below can only come from the journey's start.
    AppConstants.isLoggedIn = false;
    // Kept so that the test can tell a new lead from the previous one left in place.
    const earlier = NewLeadView.applicationModel;
    const { host, services, events } = await journey();
    // A completed index of -1 means that no drawer row is completed yet; current 0 is the
    // applicant's row.
    expect(shown(host)).toEqual({
      step: 'PERSONAL_INFO',
      title: 'Applicant',
      person: 0,
      stepper: 'A Current, B Pending, C Pending',
      drawer: 'completed -1, current 0',
    });
    expect(host.leadId ?? '').toBe('');
    // Positions used throughout follow from this list: with the applicant alone BRE 1 is row 1,
    // Upload Document 2, Perfios 3 and BRE 2 4. A co-applicant's row goes in before BRE 1 and
    // shifts those by one.
    expect(drawerTitles(host)).toEqual(['Applicant', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
    expect(NewLeadView.applicationModel).not.toBe(earlier);
    expect(NewLeadView.applicationModel.appId).toBe('');
    expect(AppConstants.isLoggedIn).toBe(true);
    expect(events).toEqual(['screen NewLeadScreen']);
    expect(services.bloc.deleteCapturedImages).toHaveBeenCalledOnce();
  });

  it('gives a DSA user the applicant and upload entries only', async () => {
    const { host } = await journey({ role: 'DSA' });
    expect(drawerTitles(host)).toEqual(['Applicant', 'Upload Document']);
  });

  it('keeps the body and the drawer empty until the stored role is read', async () => {
    // Receives the promise's resolver once the host asks for the role, so the test decides when
    // the role is known. The empty function just keeps the variable callable until then.
    let release: (role: string) => void = () => undefined;
    const services: NewLeadHostServices = {
      bloc: {
        userRole: () => new Promise<string>((resolve) => (release = resolve)),
        userType: async () => '',
        deleteCapturedImages: vi.fn(),
        disposed: vi.fn(),
      },
      showDialog: vi.fn(),
      closeScreen: vi.fn(),
      startScreen: vi.fn(),
      tagEvent: vi.fn(),
      deviceId: async () => '',
      breBloc: vi.fn(),
      isProgressShowing: () => false,
      waiting: { showWaitingDialog: vi.fn(), hideProgressDialog: vi.fn(), isLoading: false },
      showCreateLeadDialog: vi.fn(),
      fetchSavedLead: vi.fn(),
      reopenJourney: vi.fn(),
    };
    // Built by hand instead of through `journey`, which returns a host that is already past the
    // state under test.
    const host = new NewLeadView({ appId: 'APP-7' }, null, services);
    host.setUp();
    await settle();
    expect(host.getFragment()).toBeNull();
    expect(host.navigationDrawer).toBeNull();
    // The lead is in place before the role arrives; the step and the drawer are what wait for it.
    expect(NewLeadView.applicationModel.appId).toBe('APP-7');
    release('RO');
    await settle();
    expect(host.getFragment()).toBe(S.PERSONAL_INFO);
  });

  it('draws several changes made in one turn in one render', async () => {
    const { host } = await journey();
    const renders = vi.fn();
    // Subscribed after the start, so renders caused by opening the journey are not counted.
    host.subscribe(renders);
    host.setCompletedScreen(S.ADDRESS_DETAILS);
    host.setCurrentScreen(S.EMPLOYMENT_INFO);
    host.updateAppBar(true);
    host.tick();
    // Changes are collected and announced after the turn ends, so nothing has been drawn while the
    // calls are still running.
    expect(renders).not.toHaveBeenCalled();
    await settle();
    expect(renders).toHaveBeenCalledOnce();
  });

  it('sets the stepper marks as given, a lower completed step included', async () => {
    const { host } = await journey();
    // The completed mark may run ahead of the current one: A stays Current because that mark wins,
    // while B and C turn Completed.
    host.setCompletedScreen(S.EMPLOYMENT_INFO);
    expect(shown(host).stepper).toBe('A Current, B Completed, C Completed');
    host.setCompletedScreen(S.PERSONAL_INFO);
    expect(shown(host).stepper).toBe('A Current, B Pending, C Pending');
  });

  it('receives push results while open and hands them back to the dashboard when it closes', async () => {
    const dashboard = { setInterface: vi.fn(), onFCMCallBack: vi.fn() };
    DashBoardView.dashboardInst = dashboard as unknown as DashboardInstance;
    const { host, events, stop, yes } = await journey();
    host.registerForPushResults({ screenKey: 'journey-1' });
    expect(PushNotification._fcmCallbackInterface).toBe(host);
    // The fake writes into the same event list as the journey, which lets the order be checked. It
    // also clears the callback slot, as the dashboard taking over would change it.
    dashboard.setInterface.mockImplementation(() => {
      events.push('dashboard');
      PushNotification._fcmCallbackInterface = null;
    });
    host.onBackButtonClicked();
    yes();
    // The screen closes first and the dashboard takes the push results back afterwards.
    expect(events.slice(-2)).toEqual(['closed', 'dashboard']);
    stop();
    // The dashboard instance is static, so a fake left here would be seen by later tests.
    DashBoardView.dashboardInst = null;
  });
});

describe('forward', () => {
  it.each<[StepName, string, string]>([
    ['PERSONAL_INFO', 'ADDRESS_DETAILS', 'A Completed, B Current, C Pending'],
    ['ADDRESS_DETAILS', 'EMPLOYMENT_INFO', 'A Completed, B Completed, C Current'],
  ])('after %s shows %s with the stepper %s', async (finished, next, stepper) => {
    const { host } = await journey();
    host.onProceedButtonClicked(S[finished]);
    // Steps of one person move the stepper; the drawer stays on that person's row.
    expect(shown(host)).toMatchObject({ step: next, title: 'Applicant', stepper, drawer: 'completed -1, current 0' });
  });

  it('walks from BRE 1 to BRE 2 marking the drawer entries after the last person', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    // BRE 1 and what follows come after the last person, here Co-Applicant 1. The rows are then 0
    // Applicant, 1 Co-Applicant 1, 2 BRE 1, 3 Upload Document, 4 Perfios and 5 BRE 2, so leaving
    // BRE 1 gives completed 2, current 3.
    host.currentIndex = 1;
    host.onProceedButtonClicked(S.BRE1);
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', title: 'Upload Document', stepper: 'hidden' });
    expect(shown(host).drawer).toBe('completed 2, current 3');
    host.onProceedButtonClicked(S.DOCUMENT_UPLOAD);
    expect(shown(host)).toMatchObject({ step: 'PERFIOS', title: 'Perfios', drawer: 'completed 3, current 4' });
    host.onProceedButtonClicked(S.PERFIOS);
    expect(shown(host)).toMatchObject({ step: 'BRE2', title: 'BRE 2', drawer: 'completed 4, current 5' });
    expect(host.isMovingForward).toBe(true);
  });

  it('marks on the DSA list the entries it has: the finished applicant completed, a current entry it lacks dropped', async () => {
    const { host } = await journey({ role: 'DSA' });
    // This drawer has two rows, 0 Applicant and 1 Upload Document. BRE 1 has no row to complete,
    // so the completed mark falls on the applicant.
    host.onProceedButtonClicked(S.BRE1);
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', drawer: 'completed 0, current 1' });
    host.setIsDocumentUploaded(true);
    expect(shown(host).drawer).toBe('completed 1, current 1');
    host.onProceedButtonClicked(S.DOCUMENT_UPLOAD);
    // Perfios has no row in this list either, so the current mark stays on Upload Document
    // although the step has moved on.
    expect(shown(host)).toMatchObject({ step: 'PERFIOS', drawer: 'completed 1, current 1' });
  });

  it('leaves the step alone for a step with nothing after it', async () => {
    const { host } = await journey();
    host.selectedScreen = S.BRE2;
    // BRE 2 ends the chain and the co-applicant step has no successor; both calls have to leave
    // the screen as it is.
    host.onProceedButtonClicked(S.BRE2);
    host.onProceedButtonClicked(S.CO_APPLICANT_PERSONAL_INFO);
    expect(shown(host).step).toBe('BRE2');
  });
});

describe('back', () => {
  it('"yes" with no step on screen yet closes the journey', async () => {
    const { host, yes, events } = await journey();
    // This is the state before the stored role has been read, when there is no step to go back
    // from.
    host.selectedScreen = null;
    host.onBackButtonClicked();
    yes();
    expect(events).toContain('closed');
  });

  it('asks first; "no" changes nothing', async () => {
    const { host, dialogs, no, events } = await journey();
    host.onProceedButtonClicked(S.PERSONAL_INFO);
    host.onBackButtonClicked();
    expect(dialogs[0]).toMatchObject({
      message: 'Are you sure you want to leave this screen?',
      positive: 'Yes',
      negative: 'No',
    });
    no();
    expect(shown(host).step).toBe('ADDRESS_DETAILS');
    // The direction changes with the answer and not with the question, so "no" also keeps the
    // journey marked as moving forward.
    expect(host.isMovingForward).toBe(true);
    expect(events).not.toContain('closed');
  });

  it.each<[StepName, string, string, string]>([
    ['ADDRESS_DETAILS', 'PERSONAL_INFO', 'A Current, B Pending, C Pending', 'completed 4, current 2'],
    ['EMPLOYMENT_INFO', 'ADDRESS_DETAILS', 'A Completed, B Current, C Pending', 'completed 4, current 2'],
    ['BRE1', 'EMPLOYMENT_INFO', 'A Completed, B Completed, C Current', 'completed 4, current 0'],
    ['DOCUMENT_UPLOAD', 'EMPLOYMENT_INFO', 'A Completed, B Completed, C Current', 'completed 4, current 0'],
    ['PERFIOS', 'DOCUMENT_UPLOAD', 'hidden', 'completed 4, current 2'],
    ['BRE2', 'PERFIOS', 'hidden', 'completed 4, current 3'],
  ])('"yes" on %s shows %s (stepper %s, drawer %s)', async (from, to, stepper, drawer) => {
    const { host, yes } = await journey();
    // The marks are set to values that a fresh journey would not have, which shows what a back
    // move touches. The completed mark stays 4 in all these cases. The current one moves to 0, the
    // last person's row, when leaving BRE 1 or the documents for employment, and to 3 when BRE 2
    // gives way to Perfios.
    host.navigationDrawer?.setCompletedScreen(4);
    host.navigationDrawer?.setCurrentScreen(2);
    host.selectedScreen = S[from];
    host.onBackButtonClicked();
    yes();
    expect(shown(host)).toMatchObject({ step: to, stepper, drawer });
    expect(host.isMovingForward).toBe(false);
  });

  it('goes from the documents back to BRE 1 once its result was received', async () => {
    const { host, yes } = await journey();
    const model = NewLeadView.applicationModel;
    // Flag and response are set together, since a received result with a usable status is what
    // puts BRE 1 before the documents. Without it the table above goes from the documents straight
    // to employment.
    model.isBRE1Received = true;
    model.bre1Response = bre('GREEN');
    host.selectedScreen = S.DOCUMENT_UPLOAD;
    host.onBackButtonClicked();
    yes();
    expect(shown(host)).toMatchObject({
      step: 'BRE1',
      title: 'BRE 1',
      stepper: 'hidden',
      drawer: 'completed -1, current 1',
    });
  });

  it('closes the journey from the applicant personal step', async () => {
    const { host, yes, events } = await journey();
    // The applicant's personal step has nothing before it, so "yes" leaves the journey.
    host.onBackButtonClicked();
    yes();
    expect(events).toContain('closed');
  });

  it('drops an unfinished last co-applicant and shows the one before at its employment step', async () => {
    const { host, yes } = await journey();
    // The second co-applicant has no personal record, which is what makes it unfinished and lets
    // it be dropped on the way back.
    withCoApplicants(host, [person('9000000001'), person(null)]);
    host.onNavigationItemSelected(NavDrawerMenuEnum.COAPPLICANT, null, 2);
    // The switch has to finish first, because the host ignores Back while it is still pausing.
    await vi.advanceTimersByTimeAsync(PERSON_SWITCH_PAUSE_MS);
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', title: 'Co-Applicant 2' });
    host.onBackButtonClicked();
    yes();
    // With Co-Applicant 2 gone, person 1 is the last one, and going back from a person's first
    // step lands on the previous person's last step.
    expect(shown(host)).toEqual({
      step: 'EMPLOYMENT_INFO',
      title: 'Co-Applicant 1',
      person: 1,
      stepper: 'A Completed, B Completed, C Current',
      drawer: 'completed -1, current 1',
    });
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    expect(drawerTitles(host)).toEqual(['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
  });
});

describe('drawer taps', () => {
  it('switches the person through the residence step, back to the personal step after a second', async () => {
    const { host } = await journey();
    // The tap comes while a personal step is already open, so the residence step is shown in
    // between. The stepper already marks the personal step during that time.
    host.navigationDrawer?.onRowTapped(0);
    expect(shown(host)).toMatchObject({ step: 'ADDRESS_DETAILS', stepper: 'A Current, B Pending, C Pending' });
    await vi.advanceTimersByTimeAsync(PERSON_SWITCH_PAUSE_MS - 1);
    expect(shown(host).step).toBe('ADDRESS_DETAILS');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', title: 'Applicant', drawer: 'completed -1, current 0' });
  });

  it('opens the chosen person on a later step after the pause, without a stand-in', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    host.selectedScreen = S.EMPLOYMENT_INFO;
    host.navigationDrawer?.onRowTapped(1);
    // From a later step no step in between is needed: the person and title change at once, and the
    // step on screen stays until the pause is over.
    expect(shown(host)).toMatchObject({ step: 'EMPLOYMENT_INFO', person: 1, title: 'Co-Applicant 1' });
    await vi.advanceTimersByTimeAsync(PERSON_SWITCH_PAUSE_MS);
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', person: 1, drawer: 'completed -1, current 1' });
  });

  it('takes no PROCEED, BACK or back key from the step on screen while the switch pauses', async () => {
    const { host, dialogs } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    host.selectedScreen = S.EMPLOYMENT_INFO;
    host.navigationDrawer?.onRowTapped(1);
    // The second tap falls inside the first one's pause. The later choice holds, which is why
    // person 0 and not person 1 is on screen afterwards.
    host.navigationDrawer?.onRowTapped(0);
    expect(host.isSwitchingPerson).toBe(true);
    // The step on screen still belongs to the person being left, so a finished step reported now
    // would be counted for the wrong one.
    host.onProceedButtonClicked(S.EMPLOYMENT_INFO);
    host.onBackButtonClicked();
    host.callBackButtonEvent();
    expect(dialogs).toEqual([]);
    expect(shown(host)).toMatchObject({ step: 'EMPLOYMENT_INFO', person: 0 });
    await vi.advanceTimersByTimeAsync(PERSON_SWITCH_PAUSE_MS);
    expect(host.isSwitchingPerson).toBe(false);
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', person: 0 });
    // Shows that the block ends with the pause: the same kind of call moves the journey again.
    host.onProceedButtonClicked(S.PERSONAL_INFO);
    expect(shown(host).step).toBe('ADDRESS_DETAILS');
  });

  // The stepper above the step and the app bar's remove chip stay pressable during the pause, yet
  // each of their moves starts from the step on screen, which still shows the previous person.
  it.each<[string, StepName, (host: NewLeadView) => void]>([
    ['a stepper tap back', 'EMPLOYMENT_INFO', (host) => host.onStepViewClicked(StepperViewState.Pending, 'Residence')],
    [
      'a stepper tap forward',
      'ADDRESS_DETAILS',
      (host) => host.onStepViewClicked(StepperViewState.Pending, 'Employment'),
    ],
    ['the remove chip', 'EMPLOYMENT_INFO', (host) => host.showRemoveDialogConfirmation()],
  ])('ignores %s while the switch pauses', async (_name, on, press) => {
    const { host, dialogs } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    // Stepper taps are ignored until BRE 1 was called. Without this flag the two stepper cases
    // would pass for that reason and not because of the pause.
    NewLeadView.applicationModel.isBRECalled = true;
    host.currentIndex = 1;
    host.selectedScreen = S[on];
    host.navigationDrawer?.onRowTapped(0);
    expect(host.isSwitchingPerson).toBe(true);
    press(host);
    expect(dialogs).toEqual([]);
    expect(shown(host)).toMatchObject({ step: on, person: 0 });
    // The remove chip acts on the last co-applicant, so an accepted press could cost a person the
    // user has just switched away from.
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PERSON_SWITCH_PAUSE_MS);
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', person: 0 });
  });

  // The positions count one co-applicant row, so BRE 1 is 2 and BRE 2 is 5. A result opens its
  // step with the flag set and a usable status, AMBER included; the documents open after the BRE 1
  // call or after an upload, Perfios after an upload.
  it.each<[string, NavDrawerMenuEnum, number, (model: ApplicationModel) => void, string]>([
    [
      'BRE 1 with its result',
      NavDrawerMenuEnum.BRE1,
      2,
      (m) => ((m.isBRE1Received = true), (m.bre1Response = bre('AMBER'))),
      'BRE1',
    ],
    [
      'BRE 2 with its result',
      NavDrawerMenuEnum.BRE2,
      5,
      (m) => ((m.isBRE2Received = true), (m.bre2Response = bre('GREEN'))),
      'BRE2',
    ],
    [
      'Upload Document once BRE 1 was called',
      NavDrawerMenuEnum.UPLOAD_DOCUMENT,
      3,
      (m) => (m.isBRECalled = true),
      'DOCUMENT_UPLOAD',
    ],
    [
      'Upload Document after an upload',
      NavDrawerMenuEnum.UPLOAD_DOCUMENT,
      3,
      (m) => (m.isDocumentUploaded = true),
      'DOCUMENT_UPLOAD',
    ],
    ['Perfios after an upload', NavDrawerMenuEnum.PERFIOS, 4, (m) => (m.isDocumentUploaded = true), 'PERFIOS'],
  ])('%s opens its step for the last person', async (_name, entry, position, prepare, step) => {
    const { host } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    prepare(NewLeadView.applicationModel);
    host.navigationDrawer?.onRowTapped(position);
    // Guards the table itself: the position has to point at the entry the case is named after.
    expect(host.navigationDrawer?.entries[position]).toBe(entry);
    // These steps belong to the whole lead, so the host moves to the last person, index 1,
    // although the applicant was current before.
    expect(shown(host)).toMatchObject({
      step,
      person: 1,
      stepper: 'hidden',
      drawer: `completed -1, current ${position}`,
    });
  });

  // Here the applicant is alone, so the positions are one lower than above. A received flag is not
  // enough: a status of ERROR or an empty one keeps the step closed.
  it.each<[string, number, (model: ApplicationModel) => void]>([
    ['Perfios before an upload', 3, (m) => (m.isBRECalled = true)],
    ['Upload Document before BRE 1', 2, () => undefined],
    ['BRE 1 without a result', 1, (m) => (m.isBRECalled = true)],
    ['BRE 1 whose result is ERROR', 1, (m) => ((m.isBRE1Received = true), (m.bre1Response = bre('ERROR')))],
    ['BRE 2 with an empty result', 4, (m) => ((m.isBRE2Received = true), (m.bre2Response = bre('')))],
  ])('%s changes no step, yet the row becomes current', async (_name, position, prepare) => {
    const { host } = await journey();
    prepare(NewLeadView.applicationModel);
    host.navigationDrawer?.onRowTapped(position);
    // The drawer marks the tapped row before it is known whether the tap leads anywhere, so mark
    // and step can differ.
    expect(shown(host)).toMatchObject({
      step: 'PERSONAL_INFO',
      person: 0,
      drawer: `completed -1, current ${position}`,
    });
  });

  it('drops an unfinished last co-applicant on a tap at another position', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person(null)]);
    host.currentIndex = 1;
    // Position 0 differs from the unfinished person's own index 1, which is what triggers the
    // drop.
    host.onNavigationItemSelected(NavDrawerMenuEnum.APPLICANT, null, 0);
    expect(NewLeadView.applicationModel.coApplicants).toEqual([]);
    expect(drawerTitles(host)).toEqual(['Applicant', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
  });

  it('marks the tapped row current where it stands once an unfinished co-applicant row before it is dropped', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person('9000000001'), person(null)]);
    NewLeadView.applicationModel.isBRECalled = true;
    host.currentIndex = 2;
    // Before the tap Upload Document is row 4, behind Co-Applicant 2 at row 2 and BRE 1 at row 3.
    // Dropping Co-Applicant 2 moves it to row 3, and the current mark has to follow the entry and
    // not the tapped number.
    host.navigationDrawer?.onRowTapped(4);
    expect(drawerTitles(host)).toEqual(['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', person: 1, drawer: 'completed -1, current 3' });
  });

  it('keeps an unfinished co-applicant on screen when a tap on a later entry goes nowhere', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person(null)]);
    host.currentIndex = 1;
    // Row 3 is Upload Document, which is closed because BRE 1 was not called. The unfinished
    // person is dropped when a tap really moves on, so the one on screen here must survive.
    host.navigationDrawer?.onRowTapped(3);
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    expect(drawerTitles(host)).toEqual(['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
    expect(shown(host)).toMatchObject({
      step: 'PERSONAL_INFO',
      title: 'Co-Applicant 1',
      drawer: 'completed -1, current 3',
    });
  });

  it('asks before Home leaves, and does nothing for the other fixed rows', async () => {
    const { host, dialogs, yes, events } = await journey();
    // Fixed rows arrive with a null menu entry, and their own enum in the second argument decides
    // what happens.
    host.onNavigationItemSelected(null, NavDrawerFixedMenuEnum.CREATE_NEW_LEAD, 0);
    host.onNavigationItemSelected(null, NavDrawerFixedMenuEnum.VERSION, 0);
    expect(dialogs).toHaveLength(0);
    host.onNavigationItemSelected(null, NavDrawerFixedMenuEnum.HOME, 0);
    expect(dialogs[0]?.message).toBe('Are you sure you want to leave this screen?');
    yes();
    expect(events).toContain('closed');
  });
});

describe('stepper taps', () => {
  it('are ignored until BRE 1 was called, and on the current row', async () => {
    const { host, dialogs } = await journey();
    host.onStepViewClicked(StepperViewState.Pending, 'Residence');
    expect(shown(host).step).toBe('PERSONAL_INFO');
    NewLeadView.applicationModel.isBRECalled = true;
    // With BRE 1 called, the tap is ignored because of the Current state alone; the first tap was
    // ignored because the call was missing.
    host.onStepViewClicked(StepperViewState.Current, 'Residence');
    expect(shown(host).step).toBe('PERSONAL_INFO');
    expect(dialogs).toHaveLength(0);
  });

  // A tap moves by one step at most. Forward happens at once, back asks the same question as the
  // Back button, and a jump over the middle step does nothing in either direction.
  it.each<[StepName, string, string | 'asks']>([
    ['PERSONAL_INFO', 'Residence', 'ADDRESS_DETAILS'],
    ['ADDRESS_DETAILS', 'Employment', 'EMPLOYMENT_INFO'],
    ['ADDRESS_DETAILS', 'Personal', 'asks'],
    ['EMPLOYMENT_INFO', 'Residence', 'asks'],
    ['PERSONAL_INFO', 'Employment', 'PERSONAL_INFO'],
    ['EMPLOYMENT_INFO', 'Personal', 'EMPLOYMENT_INFO'],
  ])('after BRE 1, on %s a tap on %s gives %s', async (on, title, result) => {
    const { host, dialogs } = await journey();
    NewLeadView.applicationModel.isBRECalled = true;
    host.selectedScreen = S[on];
    // The state passed is the same for the whole table, so the outcome depends on the step on
    // screen and the tapped title.
    host.onStepViewClicked(StepperViewState.Completed, title);
    if (result === 'asks') {
      expect(dialogs[0]?.message).toBe('Are you sure you want to leave this screen?');
      expect(shown(host).step).toBe(on);
    } else {
      expect(dialogs).toHaveLength(0);
      expect(shown(host).step).toBe(result);
    }
  });
});

describe('the records of the current person', () => {
  it('reads the applicant, or a co-applicant only once co-applicants were added', async () => {
    const { host } = await journey();
    expect(host.getBasicDataRequest(false)).toBeNull();
    const model = NewLeadView.applicationModel;
    const applicant = new BasicDataRequest({ mobile: '9000000000' });
    const co = new BasicDataRequest({ mobile: '9000000001' });
    model.applicant = new Applicant({ basicDataRequest: applicant });
    model.coApplicants = [new Applicant({ basicDataRequest: co })];
    host.currentIndex = 1;
    // Until the flag is set, a request for the co-applicant's record gets the applicant's, even
    // with person 1 current and a co-applicant in the list.
    expect(host.getBasicDataRequest(true)).toBe(applicant);
    model.isCoApplicantAdded = true;
    expect(host.getBasicDataRequest(true)).toBe(co);
    expect(host.getBasicDataRequest(false)).toBe(applicant);
    // The co-applicant exists but has no address; the result is null and does not fall back to the
    // applicant's.
    expect(host.getAddressModel(true)).toBeNull();
    // Person 2 would be list index 1, which is past the end of a list of one, so reading answers
    // null and does not throw.
    host.currentIndex = 2;
    expect(host.getBasicDataRequest(true)).toBeNull();
  });

  it('stores into the applicant, made when missing, until co-applicants were added', async () => {
    const { host } = await journey();
    const address = new AddressModel();
    // Person 1 is current, yet the flag is unset, so the record still goes to the applicant and no
    // co-applicant list is created.
    host.currentIndex = 1;
    host.setAddressModel(address);
    expect(NewLeadView.applicationModel.applicant?.addressModel).toBe(address);
    expect(NewLeadView.applicationModel.coApplicants).toBeNull();
  });

  it('stores into the current co-applicant, appending the one missing', async () => {
    const { host } = await journey();
    const model = NewLeadView.applicationModel;
    // The flag is set while the list is still null, so the first store has to create the list as
    // well as the person.
    model.isCoApplicantAdded = true;
    host.currentIndex = 1;
    const employment = new EmploymentDataModel();
    host.setEmploymentDataModel(employment);
    expect(model.coApplicants).toHaveLength(1);
    expect(model.coApplicants?.[0]?.employmentDataModel).toBe(employment);
    const record = new BasicDataRequest({ mobile: '9000000002' });
    host.setBasicDataRequest(record);
    // The second store finds person 1 at index 0 and fills the same entry; appending again would
    // split one person over two.
    expect(model.coApplicants).toHaveLength(1);
    expect(host.getBasicDataRequest(true)).toBe(record);
    expect(model.applicant).toBeNull();
  });

  it('sets the application id on the host and the lead', async () => {
    const { host } = await journey();
    // The id is held by the host and by the lead, and the two have to stay equal; the getter below
    // reads it back.
    host.setApplicationID('APP-42');
    expect([host.appId, host.geApplicationID(), NewLeadView.applicationModel.appId]).toEqual([
      'APP-42',
      'APP-42',
      'APP-42',
    ]);
  });

  // Person 0 is looked up on the lead itself and person n at co-applicant index n - 1. An empty id
  // counts as none, and person 2 with a list of one answers false.
  it.each<[number, (model: ApplicationModel) => void, boolean]>([
    [0, (m) => (m.leadId = 'L-1'), true],
    [0, (m) => (m.leadId = ''), false],
    [1, (m) => (m.coApplicants = [new Applicant({ leadId: 'L-2' })]), true],
    [1, (m) => (m.coApplicants = [new Applicant()]), false],
    [2, (m) => (m.coApplicants = [new Applicant({ leadId: 'L-2' })]), false],
  ])('person %i has a lead id: case %#', async (index, prepare, created) => {
    const { host } = await journey();
    prepare(NewLeadView.applicationModel);
    host.currentIndex = index;
    expect(host.isLeadCreated()).toBe(created);
  });
});

describe('removing the last co-applicant', () => {
  it('keeps one with a mobile number and removes one without a personal record', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    // Without the flag this call clears away an unfinished person, and a mobile number is what
    // makes one worth keeping.
    host.removeCoApplicant();
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    NewLeadView.applicationModel.coApplicants?.push(person(null));
    // The drawer keeps its own rows beside the lead's list, so the test has to add the person to
    // both.
    host.navigationDrawer?.addCoApplicant(2);
    host.removeCoApplicant();
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    expect(drawerTitles(host)).toEqual(['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
  });

  it('removes one whose record has no mobile, and any one with the flag', async () => {
    const { host } = await journey();
    // A personal record exists here but holds no mobile number, which counts as unfinished just
    // like a missing record.
    withCoApplicants(host, [person('9000000001'), new Applicant({ basicDataRequest: new BasicDataRequest() })]);
    host.removeCoApplicant();
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    // The flag overrides the check, so the remaining person goes although a mobile number is
    // present.
    host.removeCoApplicant({ removeCoApplicant: true });
    expect(NewLeadView.applicationModel.coApplicants).toEqual([]);
    // Repeated on an empty list: the call has to do nothing, and in particular must not take the
    // applicant's row from the drawer.
    host.removeCoApplicant({ removeCoApplicant: true });
    expect(drawerTitles(host)).toEqual(['Applicant', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
  });

  it('logs a failure and keeps the lead as it was at that point', async () => {
    const { host } = await journey();
    withCoApplicants(host, [person(null)]);
    // The spy is shared by the whole file, so calls from earlier tests have to be cleared before
    // counting.
    logged.mockClear();
    const drawer = host.navigationDrawer;
    // Makes the removal fail halfway. The co-applicant is still in the lead afterwards, which
    // shows that the drawer row is taken out before the list is changed; swapping the two steps
    // would break this test.
    if (drawer)
      drawer.removeCoApplicant = () => {
        throw new Error('drawer gone');
      };
    expect(() => host.removeCoApplicant()).not.toThrow();
    expect(logged).toHaveBeenCalledOnce();
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
  });

  it('asks from the remove chip, then removes and moves back to the previous person', async () => {
    const { host, dialogs, yes, no } = await journey();
    withCoApplicants(host, [person('9000000001')]);
    host.currentIndex = 1;
    host.updateAppBar(true);
    host.showRemoveDialogConfirmation();
    expect(dialogs[0]).toMatchObject({
      title: 'Vantelora Kivra',
      message: 'Do you want to remove this co-applicant?',
      positive: 'Yes',
      negative: 'No',
      cancelable: false,
    });
    no();
    expect(NewLeadView.applicationModel.coApplicants).toHaveLength(1);
    host.showRemoveDialogConfirmation();
    // This person has a mobile number and would survive a plain removal, so a confirmed one has to
    // override that check.
    yes();
    expect(dialogs).toHaveLength(0);
    expect(NewLeadView.applicationModel.coApplicants).toEqual([]);
    // Removal also moves the host: person 1 is gone, so the applicant becomes current at the last
    // of the personal steps.
    expect(shown(host)).toMatchObject({ step: 'EMPLOYMENT_INFO', person: 0, title: 'Applicant' });
  });
});

describe('other step-view operations', () => {
  it('too many OTP attempts: one OK button, which closes the journey', async () => {
    const { host, dialogs, yes, events } = await journey();
    host.navigateToDashboard();
    expect(dialogs[0]).toMatchObject({
      message: 'You have reached the maximum number of OTP attempts. Please try again later.',
      positive: 'OK',
      negative: undefined,
    });
    // The single button answers as "yes" would, and there is no way to stay on the step.
    yes();
    expect(events).toContain('closed');
  });

  it('shows BRE 1 with the stepper past the employment step', async () => {
    const { host } = await journey();
    host.showBREScreen();
    // BRE 1 becomes the current row, but no row is marked completed, since this call shows the
    // step without finishing the one before.
    expect(shown(host)).toMatchObject({
      step: 'BRE1',
      title: 'BRE 1',
      stepper: 'hidden',
      drawer: 'completed -1, current 1',
    });
    // The rows are still worked out while the stepper is hidden, and with the current step past
    // all three of them none is left Current.
    expect(host.stepperRows.map((row) => row.state)).toEqual([
      StepperViewState.Completed,
      StepperViewState.Completed,
      StepperViewState.Completed,
    ]);
  });

  it('closes without a dialog at the end of the journey', async () => {
    const { host, dialogs, events } = await journey();
    host.showCompleteJourneyDialog();
    expect(dialogs).toHaveLength(0);
    expect(events).toContain('closed');
  });

  it('marks the upload in the lead and the drawer, whose completed mark only rises', async () => {
    const { host } = await journey();
    // Row 4 lies beyond Upload Document's row 2, so a mark set without comparing would visibly
    // drop from 4 to 2.
    host.navigationDrawer?.setCompletedScreen(4);
    host.setIsDocumentUploaded(false);
    expect(NewLeadView.applicationModel.isDocumentUploaded).toBe(true);
    expect(host.navigationDrawer?.completedIndex).toBe(4);
  });

  it('answers the partner flag, the stored user type and role, and the lead', async () => {
    const { host } = await journey({ props: { isPartnerLead: true } });
    expect(host.flagIsPartnerLead()).toBe(true);
    await expect(host.getUserType()).resolves.toBe('ldap');
    await expect(host.getUserRole()).resolves.toBe('RO');
    expect(host.getApplicationModel()).toBe(NewLeadView.applicationModel);
    // Leaving the prop out has to give false and not undefined, which the strict comparison
    // checks.
    expect((await journey()).host.flagIsPartnerLead()).toBe(false);
  });
});
