/*
 * Drives a journey host from PROCEED on the employment step through the co-applicant, DAF and
 * bureau questions to the BRE 1 request. A test starts a journey with a chosen number of
 * co-applicants, answers the open dialog with `yes` or `no`, and plays the server by pushing
 * replies into the bloc of a request. It then compares the step, title, stepper and drawer on
 * screen, the requests sent and the flags of the lead. The lead is read from a static field of the
 * view, not from the host instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { BreBloc } from '../../blocs/bre_bloc';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { Strings } from '../../core_lib/utils/strings';
import { Applicant } from '../../models/new_lead_model/applicant';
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
import { NewLeadView } from './new_lead_view';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted too. It is
 * shared by the tests of the file and keeps its entries until one empties it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => toasts.push(message) },
}));

const S = NewLeadScreens;
const ADD_CO_APP = 'Do you want to add a co-applicant?';
const ADD_ANOTHER = 'Do you want to add another co-applicant?';
const DAF = 'Do you want to generate the DAF for this lead?';
const BUREAU = 'The credit bureau will now be checked for this lead. Do you want to continue?';

registerHostTestHooks();

/** A journey on the employment step of person `index`, with `count` finished co-applicants. */
async function atEmployment(options: Parameters<typeof journey>[0] = {}, count = 0, index = count) {
  // The props are merged separately so that a caller passing its own props still gets the default
  // app id.
  const started = await journey({ ...options, props: { appId: 'APP1000301', ...options.props } });
  withCoApplicants(
    started.host,
    Array.from({ length: count }, (_, i) => person(`900000000${i + 1}`)),
  );
  // Index 0 is the applicant and n is co-applicant n; by default it is the last person. Person and
  // step are set directly, without a move, so the drawer keeps its starting marks, which later
  // expectations show as "completed -1, current 0".
  started.host.currentIndex = index;
  started.host.selectedScreen = S.EMPLOYMENT_INFO;
  return started;
}

async function finishPerson(host: NewLeadView): Promise<void> {
  // The step is passed explicitly, so the press counts as one from the employment step whatever is
  // on screen. Parts of a move run in a later turn, hence the wait before anything is checked.
  host.onProceedButtonClicked(S.EMPLOYMENT_INFO);
  await settle();
}

describe('the end of a person', () => {
  it('offers the applicant a co-applicant; "yes" opens co-applicant 1 with a drawer row of its own', async () => {
    const { host, dialogs, yes, events } = await atEmployment();
    await finishPerson(host);
    expect(dialogs[0]).toMatchObject({
      title: 'Add Co-Applicant',
      message: ADD_CO_APP,
      positive: 'Yes',
      negative: 'No',
      cancelable: false,
    });
    yes();
    await settle();
    // Adding raises the person index from 0 to 1, then marks row 1 - 1 = 0 completed and row 1
    // current.
    expect(shown(host)).toEqual({
      step: 'PERSONAL_INFO',
      title: 'Co-Applicant 1',
      person: 1,
      stepper: 'A Current, B Pending, C Pending',
      drawer: 'completed 0, current 1',
    });
    const model = NewLeadView.applicationModel;
    expect(model.isCoApplicantAdded).toBe(true);
    // The empty record exists before anything is saved, because adding a person writes it at once.
    expect(model.coApplicants).toEqual([new Applicant()]);
    expect(drawerTitles(host)).toEqual(['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
    expect(events).toContain('event CoApplicantAdded');
  });

  it('asks "another" co-applicant after a co-applicant', async () => {
    const { host, dialogs } = await atEmployment({}, 1);
    await finishPerson(host);
    expect(dialogs[0]?.message).toBe(ADD_ANOTHER);
  });

  it('goes on to the next co-applicant of the lead without a question, the drawer as it was', async () => {
    const { host, dialogs } = await atEmployment({}, 3, 2);
    host.navigationDrawer?.setCurrentScreen(2);
    await finishPerson(host);
    expect(dialogs).toHaveLength(0);
    expect(shown(host)).toMatchObject({
      step: 'PERSONAL_INFO',
      title: 'Co-Applicant 3',
      person: 3,
      stepper: 'A Current, B Pending, C Pending',
      drawer: 'completed -1, current 2',
    });
  });

  it('after the fifth co-applicant offers no other: the drawer moves past the persons, then the DAF question', async () => {
    const { host, dialogs } = await atEmployment({}, 5);
    await finishPerson(host);
    // The applicant has row 0 and the five co-applicants rows 1 to 5, so row 6 is the first one
    // past the persons.
    expect(shown(host).drawer).toBe('completed 6, current 7');
    expect(dialogs.map((d) => d.message)).toEqual([DAF]);
    expect(dialogs[0]?.title).toBe('Vantelora Kivra');
    // Reached through PROCEED the flag is false, not null as in the tests below that open the
    // bureau question directly.
    expect(NewLeadView.applicationModel.isBRECalled).toBe(false);
  });

  it('"no", "no", "no" leaves BRE 1 not called on the employment step, and nothing is sent', async () => {
    const { host, dialogs, no, sent } = await atEmployment();
    await finishPerson(host);
    // An answered dialog leaves the list, so `dialogs[0]` is the question now open.
    no();
    await settle();
    expect(dialogs[0]).toMatchObject({ message: DAF, negative: 'No' });
    // The bureau question opens in the same turn as this answer, so it can be read without
    // waiting.
    no();
    expect(dialogs[0]).toMatchObject({ title: 'Bureau Check', message: BUREAU, cancelable: false });
    no();
    expect(NewLeadView.applicationModel.isBRECalled).toBe(false);
    expect(shown(host).step).toBe('EMPLOYMENT_INFO');
    expect(sent).toEqual([]);
  });

  it('a DSA user gets neither the DAF nor the bureau question, and no request: the documents open', async () => {
    const { host, dialogs, sent, no } = await atEmployment({ role: 'DSA' });
    await finishPerson(host);
    expect(dialogs[0]?.message).toBe(ADD_CO_APP);
    no();
    await settle();
    expect(dialogs).toHaveLength(0);
    expect(sent).toEqual([]);
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', stepper: 'hidden' });
  });

  it('a missing stored role is no DSA: both questions are asked and BRE 1 is requested', async () => {
    const { host, dialogs, no, yes, sent } = await atEmployment({ role: '' });
    await finishPerson(host);
    no();
    await settle();
    expect(dialogs[0]?.message).toBe(DAF);
    no();
    expect(dialogs[0]?.message).toBe(BUREAU);
    yes();
    await settle();
    expect(sent.map(([action]) => action)).toEqual(['breCall']);
  });

  it('a lead whose DAF is complete asks the bureau question only', async () => {
    const { host, dialogs } = await atEmployment({ props: { dafCompleted: true } });
    await finishPerson(host);
    // The co-applicant question is skipped as well, although this lead has no co-applicant yet.
    expect(dialogs.map((d) => d.message)).toEqual([BUREAU]);
  });

  it('once BRE 1 was called, shows its result step when it came, else the documents', async () => {
    const { host } = await atEmployment({}, 1);
    const model = NewLeadView.applicationModel;
    model.isBRECalled = true;
    await finishPerson(host);
    // With one co-applicant the persons take rows 0 and 1, BRE 1 row 2 and the documents row 3.
    // Only the current mark moves; the completed one stays at -1.
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', drawer: 'completed -1, current 3' });
    model.isBRE1Received = true;
    model.bre1Response = bre('GREEN');
    await finishPerson(host);
    expect(shown(host)).toMatchObject({ step: 'BRE1', title: 'BRE 1', drawer: 'completed -1, current 2' });
  });
});

describe('the BRE 1 request and the DAF move', () => {
  async function toBureauYes(options: Parameters<typeof journey>[0] = {}, count = 0) {
    const started = await atEmployment(options, count);
    // Goes straight to the bureau question, past the co-applicant and DAF ones. The device id is
    // read asynchronously before the request goes out, so the answer is followed by a wait.
    started.host.initiateBRE('RO');
    started.yes();
    await settle();
    return started;
  }

  it('sends the four entries in order; a reply marks BRE 1 called and opens the documents', async () => {
    const { host, sent, breBlocs } = await toBureauYes({}, 1);
    expect(sent).toEqual([
      ['breCall', { breType: 'BRE1', appId: 'APP1000301', loginUserType: 'ldap', secureId: 'device-7' }],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[0]?.[1] ?? {})).toEqual(['breType', 'appId', 'loginUserType', 'secureId']);
    breBlocs[0]?.getBreCallSubmittedRes.next(true);
    expect(NewLeadView.applicationModel.isBRECalled).toBe(true);
    // Person 1 is done; the forward move from BRE 1 marks BRE 1 done and the documents current.
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', stepper: 'hidden', drawer: 'completed 2, current 3' });
    expect(breBlocs[0]?.disposedCount).toBe(1);
  });

  it('a failed request changes nothing, and PROCEED asks again', async () => {
    const { host, breBlocs, dialogs } = await toBureauYes();
    breBlocs[0]?.getBreCallSubmittedRes.next(false);
    // As the flag is not set, the next PROCEED starts again at the co-applicant question instead
    // of going on to the documents.
    expect(NewLeadView.applicationModel.isBRECalled).toBeNull();
    expect(shown(host)).toMatchObject({ step: 'EMPLOYMENT_INFO', drawer: 'completed -1, current 0' });
    await finishPerson(host);
    expect(dialogs[0]?.message).toBe(ADD_CO_APP);
  });

  it('a device id that cannot be read sends nothing: the technical-error toast, and PROCEED asks again', async () => {
    toasts.length = 0;
    const deviceId = () => Promise.reject(new Error('no device id'));
    const { host, sent, dialogs } = await toBureauYes({ services: { deviceId } });
    expect(sent).toEqual([]);
    expect(toasts).toEqual([Strings.getString('technical_error')]);
    expect(NewLeadView.applicationModel.isBRECalled).toBeNull();
    expect(shown(host).step).toBe('EMPLOYMENT_INFO');
    await finishPerson(host);
    expect(dialogs[0]?.message).toBe(ADD_CO_APP);
  });

  it('a resumed partner lead asked again changes only the flag', async () => {
    const { host, breBlocs } = await atEmployment({ props: { isPartnerLead: true } });
    void host.calBRERequest(true);
    await settle();
    breBlocs[0]?.getBreCallSubmittedRes.next(true);
    expect(NewLeadView.applicationModel.isBRECalled).toBe(true);
    // In the earlier test the same reply opens the documents and moves the drawer; here both stay
    // as they started.
    expect(shown(host)).toMatchObject({ step: 'EMPLOYMENT_INFO', drawer: 'completed -1, current 0' });
  });

  it('"yes" to the DAF sends the lead id; the move closes the journey, a failure keeps it open', async () => {
    const { host, yes, sent, breBlocs, events } = await atEmployment();
    host.leadId = 'LD2400012345';
    await host.callBureauServiceCall();
    yes();
    expect(sent).toEqual([['moveLeadToDaf', { leadId: 'LD2400012345' }]]);
    breBlocs[0]?.getDAFLeadInitiate.next(false);
    expect(events).not.toContain('closed');
    // The second request gets a bloc of its own, so its reply goes through `breBlocs[1]`.
    host.callDAFInitiate();
    breBlocs[1]?.getDAFLeadInitiate.next(true);
    expect(events).toContain('closed');
  });

  it('a result stream takes one listener only', () => {
    const bloc = new BreBloc();
    bloc.getBreCallSubmittedRes.subscribe(() => undefined);
    // The refusal reaches the second listener through its error callback; `subscribe` itself does
    // not throw.
    const second = vi.fn();
    bloc.getBreCallSubmittedRes.subscribe({ error: second });
    expect(second).toHaveBeenCalledOnce();
    bloc.disposed();
  });
});
