/*
 * Tests how an open journey takes in results pushed to it: lead ids, credit-rule outcomes, Perfios
 * completion, and the waiting overlay with its timeout and retry. A test opens a journey on faked
 * services, hands a result to the host through `onFCMCallBack`, then reads the lead, the recorded
 * dialogs or the recorded events. The lead is looked up through `NewLeadView.applicationModel`
 * after the journey has opened, because opening one installs a new lead. Dialogs wait for the test
 * to answer them, and pauses pass when the test advances vitest's fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import {
  bre,
  journey,
  person,
  settle,
  shown,
  withCoApplicants,
  registerHostTestHooks,
} from '../../test_support/new_lead_host';
import { BRE1_STEP_PAUSE_MS, RESULT_DIALOG_RETRY_MS } from './host/push_results';
import { NewLeadView } from './new_lead_view';

const S = NewLeadScreens;
const NAME = 'Suresh Vinayak Kulkarni';

registerHostTestHooks();

/**
 * The risk status is null because a lead-id result carries none; `userType` tells whose id it is.
 * The app id matches the one the journeys here are opened with.
 */
function lead(userType: string, leadId: string | null = 'LD2400012345', message: string | null = null) {
  return bre(null, { requestType: 'LEAD', userType, leadId, message, appId: 'APP1000301' });
}

/**
 * The callback returns before its dialog is up, so the pending turn has to settle before a test
 * can read what the result caused.
 */
async function pushed(started: Awaited<ReturnType<typeof journey>>, result: ReturnType<typeof bre>) {
  started.host.onFCMCallBack(result);
  await settle();
}

describe('pushed lead ids', () => {
  it("the applicant's goes to the lead and the app bar, and the dialog names the applicant", async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.host.selectedScreen = S.ADDRESS_DETAILS;
    await pushed(started, lead('APPLICANT'));
    // The id is kept twice, on the host for the app bar and on the lead, and both copies have to
    // change together.
    expect([started.host.leadId, NewLeadView.applicationModel.leadId]).toEqual(['LD2400012345', 'LD2400012345']);
    expect(started.leadDialogs).toMatchObject([
      { who: 'Applicant', message: 'Applicant Lead ID #LD2400012345 has been generated successfully.' },
    ]);
    // OK on this dialog just dismisses it: the journey stays on the step that was open when the id
    // arrived.
    started.leadDialogs[0]?.ok();
    expect(shown(started.host).step).toBe('ADDRESS_DETAILS');
  });

  // The number in the user type counts from one, so COAPPLICANT2 belongs to index 1 of the list.
  // With two co-applicants COAPPLICANT3 has no record to hold its id: the id is not stored, yet
  // the dialog still announces it for Co-Applicant 3.
  it.each<[string, number, boolean]>([
    ['COAPPLICANT2', 2, true],
    ['COAPPLICANT3', 2, false],
  ])('%s with %i co-applicants: stored %s; the dialog names the person', async (userType, count, stored) => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    withCoApplicants(
      started.host,
      Array.from({ length: count }, () => person('9000000001')),
    );
    // An applicant id that differs from the pushed one shows that a co-applicant's id does not
    // overwrite the app bar's.
    started.host.leadId = 'LD2400012300';
    await pushed(started, lead(userType, 'LD2400012399'));
    // The last character is the slot: "COAPPLICANT2" gives 2, which is looked up below at index 1.
    const k = Number(userType.slice(-1));
    const ids = NewLeadView.applicationModel.coApplicants?.map((p) => p.leadId ?? null);
    expect(ids?.includes('LD2400012399')).toBe(stored);
    if (stored) expect(ids?.[k - 1]).toBe('LD2400012399');
    expect(started.host.leadId).toBe('LD2400012300');
    expect(started.leadDialogs[0]?.who).toBe(`Co-Applicant ${k}`);
    expect(started.leadDialogs[0]?.message.startsWith(`Co-Applicant ${k} Lead ID #`)).toBe(true);
  });

  it('without a lead id: the error dialog with its message, or nothing without one', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    await pushed(started, lead('APPLICANT', null));
    // With neither an id nor a message there is nothing to tell the user, so no dialog opens.
    expect(started.dialogs).toHaveLength(0);
    // An empty id counts as missing, just like null; the message alone decides that the error
    // dialog opens.
    await pushed(started, lead('APPLICANT', '', 'The lead could not be created.'));
    expect(started.dialogs[0]).toMatchObject({
      title: 'Vantelora Kivra',
      message: 'The lead could not be created.',
      positive: 'OK',
      cancelable: false,
    });
    started.yes();
    expect(started.events).toContain('closed');
  });
});

describe('pushed credit-rule results', () => {
  // Both spellings of the request type have to lead to the same handling.
  it.each(['BRE1', 'BRE_1'])(
    '%s GREEN: received, the dialog, and "check" shows the BRE 1 step a second later',
    async (requestType) => {
      const started = await journey({ props: { appId: 'APP1000301' } });
      started.host.selectedScreen = S.DOCUMENT_UPLOAD;
      const result = bre('GREEN', { requestType, customerName: NAME });
      await pushed(started, result);
      const model = NewLeadView.applicationModel;
      expect(model.isBRE1Received).toBe(true);
      // Identity, not equality: the lead holds the very object that was pushed.
      expect(model.bre1Response).toBe(result);
      expect(started.dialogs[0]).toMatchObject({
        title: 'BRE 1 Result Received',
        message: `BRE 1 result received for  ${NAME}`,
        positive: 'Check',
        negative: undefined,
        cancelable: false,
      });
      started.yes();
      // The stepper goes at once, while the step itself changes after the pause; between the two,
      // the document step is shown without a stepper.
      expect(shown(started.host).stepper).toBe('hidden');
      // Stopping one millisecond short and then adding it pins the pause to its exact length.
      await vi.advanceTimersByTimeAsync(BRE1_STEP_PAUSE_MS - 1);
      expect(shown(started.host).step).toBe('DOCUMENT_UPLOAD');
      await vi.advanceTimersByTimeAsync(1);
      expect(shown(started.host)).toMatchObject({ step: 'BRE1', title: 'BRE 1', stepper: 'hidden' });
      // The stepper's marks are separate from the step on screen: both rest on the employment step
      // while BRE 1 is shown.
      expect(started.host.completedScreen).toBe(S.EMPLOYMENT_INFO);
      expect(started.host.currentScreen).toBe(S.EMPLOYMENT_INFO);
    },
  );

  it('BRE2 GREEN: "check" moves on to the BRE 2 step', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.host.selectedScreen = S.PERFIOS;
    await pushed(started, bre('GREEN', { requestType: 'BRE2', customerName: NAME }));
    expect(NewLeadView.applicationModel.isBRE2Received).toBe(true);
    expect(started.dialogs[0]?.title).toBe('BRE 2 Result Received');
    started.yes();
    // No time is advanced here: unlike BRE 1, the BRE 2 step follows the answer without a pause.
    expect(shown(started.host)).toMatchObject({ step: 'BRE2', title: 'BRE 2' });
  });

  // An empty risk status is treated as a failure in the same way as ERROR.
  it.each<[string, string | null]>([
    ['BRE2', 'ERROR'],
    ['BRE_1', ''],
  ])('%s with risk status %j: stored without the flag; the error dialog closes the journey', async (type, status) => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    const result = bre(status, { requestType: type, message: 'Rules could not be run.' });
    await pushed(started, result);
    const model = NewLeadView.applicationModel;
    expect(type === 'BRE2' ? model.bre2Response : model.bre1Response).toBe(result);
    // Null rather than false: a failed result leaves both flags untouched.
    expect([model.isBRE1Received, model.isBRE2Received]).toEqual([null, null]);
    expect(started.dialogs[0]).toMatchObject({ title: 'Vantelora Kivra', message: 'Rules could not be run.' });
    started.yes();
    expect(started.events).toContain('closed');
  });

  it('a later result replaces the stored one and the flag stays true', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    await pushed(started, bre('GREEN', { requestType: 'BRE1' }));
    const later = bre('ERROR', { requestType: 'BRE1', message: 'Try again.' });
    await pushed(started, later);
    expect(NewLeadView.applicationModel.bre1Response).toBe(later);
    // The flag can therefore be true beside a failed response, so code that wants a usable result
    // has to look at the stored risk status as well as at the flag.
    expect(NewLeadView.applicationModel.isBRE1Received).toBe(true);
  });

  it('PERFIOS sets the message and the flag, creating the Perfios state when missing; shows nothing', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    await pushed(started, bre(null, { requestType: 'PERFIOS', message: 'Perfios completed' }));
    const model = NewLeadView.applicationModel;
    expect(model.perfiosModel?.message).toBe('Perfios completed');
    expect(model.isPerfiosCompleted).toBe(true);
    expect(started.dialogs).toHaveLength(0);
  });

  it('a result of another kind changes nothing', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    // The lead is changed in place, so it is compared as text taken beforehand; a kept reference
    // would be compared with itself.
    const before = JSON.stringify(NewLeadView.applicationModel.toJson());
    await pushed(started, bre('GREEN', { requestType: 'IMD' }));
    expect(JSON.stringify(NewLeadView.applicationModel.toJson())).toBe(before);
    expect(started.dialogs).toHaveLength(0);
  });
});

describe('the waiting overlay and the dialogs around it', () => {
  it('a dialog waits while the progress overlay shows and opens 2 s after it closed', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.progress.showing = true;
    await pushed(started, lead('APPLICANT'));
    // Three whole retry intervals end exactly on a retry, so the next look is a full interval
    // away. That makes the check one millisecond before it, and the one on it, meaningful.
    await vi.advanceTimersByTimeAsync(RESULT_DIALOG_RETRY_MS * 3);
    expect(started.leadDialogs).toHaveLength(0);
    started.progress.showing = false;
    await vi.advanceTimersByTimeAsync(RESULT_DIALOG_RETRY_MS - 1);
    expect(started.leadDialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(started.leadDialogs).toHaveLength(1);
  });

  it('a result closes the showing overlay before it is taken in', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.host.showWaitingDialog(true, false);
    expect(started.waiting.isLoading).toBe(true);
    // Called directly instead of through `pushed`, so that the state between closing the overlay
    // and opening the dialog can be seen before the turn settles.
    started.host.onFCMCallBack(lead('APPLICANT'));
    expect(started.waiting.hidden).toBe(1);
    expect(started.leadDialogs).toHaveLength(0);
    await settle();
    expect(started.leadDialogs).toHaveLength(1);
  });

  it('"back to home" closes the journey; the time running out says so, and its OK closes it', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.host.showWaitingDialog(false, false);
    // The argument tells the two endings apart: false is the time running out, which explains
    // itself in a dialog first, and true is "back to home", which closes at once.
    started.waiting.onFinish(false);
    expect(started.dialogs).toHaveLength(0);
    await settle();
    expect(started.dialogs[0]).toMatchObject({
      message: 'The result is taking longer than expected. You can check it later from My Leads.',
      positive: 'OK',
      cancelable: false,
    });
    started.yes();
    expect(started.events).toContain('closed');
    const again = await journey({ props: { appId: 'APP1000301' } });
    again.host.showWaitingDialog(false, false);
    again.waiting.onFinish(true);
    expect(again.events).toContain('closed');
  });

  // A partner lead is fetched by its lead id and any other lead by its application id, hence the
  // two different ids for one journey.
  it.each<[boolean, string]>([
    [false, 'APP1000301'],
    [true, 'LD2400012360'],
  ])('retry (partner lead %s) fetches the lead by %s, then closes and reopens the journey', async (partner, id) => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    NewLeadView.applicationModel.leadId = 'LD2400012360';
    started.host.showWaitingDialog(false, partner);
    started.waiting.onRetry();
    expect(started.fetches).toMatchObject([{ isPartnerLead: partner, id }]);
    const saved = MyLeadUserData.fromJson({ appId: 'APP1000301' }) as MyLeadUserData;
    started.fetches[0]?.answer(saved);
    // The order matters: the old journey is closed before the new one opens on the fetched lead.
    expect(started.events.slice(-2)).toEqual(['closed', 'reopened']);
    expect(started.reopened).toEqual([{ lead: saved, isPartnerLead: partner }]);
  });

  it('a journey left while its re-fetch was on the way drops it: a late reply reopens nothing', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.host.showWaitingDialog(false, false);
    started.waiting.onRetry();
    // Leaving the journey drops the pending fetch. The answer given afterwards plays a reply that
    // was already on its way, which must neither close nor reopen anything.
    started.stop();
    expect(started.fetches[0]?.dropped).toBe(true);
    started.fetches[0]?.answer(MyLeadUserData.fromJson({ appId: 'APP1000301' }) as MyLeadUserData);
    expect(started.events).not.toContain('closed');
    expect(started.reopened).toEqual([]);
  });

  it('a re-fetch that gets no lead leaves the journey on its step', async () => {
    const started = await journey({ props: { appId: 'APP1000301' } });
    started.host.selectedScreen = S.EMPLOYMENT_INFO;
    started.host.callDeepLinkingApi('APP1000301');
    expect(started.fetches).toHaveLength(1);
    // Asking alone does not close the journey; that happens when a reply brings a lead, and here
    // none arrives.
    expect(started.events).not.toContain('closed');
    expect(shown(started.host).step).toBe('EMPLOYMENT_INFO');
  });
});
