/*
 * Tests the shared section controller and section screen through a small made-up note section.
 * `visit` opens a controller over a lead, registers a fake form whose validity the test switches,
 * and returns a `render` that makes a new screen object as the host would. Tests press PROCEED on
 * such a screen and then look at the requests sent, the record kept by the applicant and the
 * sections reported to the host. State that must outlive a render is checked on the controller,
 * the failure count on the screen.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DafSectionController } from '../../../controller/daf/daf_section_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { w, wireRecord, type JsonMap } from '../../../models/wire/wire_record';
import type { APIRepository } from '../../../repository/api_repository';
import { fakeRepository, withSession, type ScriptedAnswer } from '../../../test_support/fake_repository';
import { lead, person } from '../host/daf_test_leads';
import { DafSectionScreen } from './daf_section_screen';
import { sectionTestHost } from './daf_section_test_host';

/**
 * Only `note` is filled by a test; the screen stamps the other three at PROCEED. The declared
 * order matters, since the save test compares the order of the JSON keys.
 */
class NoteRecord extends wireRecord('NoteRecord', {
  appId: w.text(),
  note: w.text(),
  leadId: w.text(),
  leadType: w.text(),
}) {}

/**
 * The smallest section that uses both hooks: `onInit` starts a master read, and `onOpen` logs each
 * call so a test can tell whether a second `open` ran the steps again.
 */
class NoteController extends DafSectionController<NoteRecord> {
  /**
   * With `deep: false` MobX tracks the list but leaves the `SpinnerModel` items as they are.
   */
  readonly kinds = observable.array<SpinnerModel>([], { deep: false });
  opened: string[] = [];
  constructor(repository: APIRepository) {
    // The first argument comes back as the `action` of the sent request; the second names the
    // applicant's property that the record is bound from and stored in.
    super('noteInfoDaf', 'pslModel', repository);
  }
  protected newRecord(): NoteRecord {
    return new NoteRecord();
  }
  protected override onInit(): void {
    // Not awaited, so `open` returns while the list is still empty and tests have to wait for it
    // to fill.
    void this.loadMaster('noteKind', this.kinds);
  }
  protected override onOpen(applicant: Applicant | null): void {
    this.opened.push(applicant ? 'applicant' : 'none');
  }
}

const saved: ScriptedAnswer = { reply: { statusCode: 200, description: 'Saved', data: {} } };

/** One visit of the note section over a lead: its controller, a form with one field, and the host. */
function visit(answer: ScriptedAnswer = saved, applicant: Applicant | null = person()) {
  const model = lead(applicant);
  const { repository, sent } = fakeRepository(() => answer);
  const controller = new NoteController(repository);
  // Opening binds the record, so it comes before any render; a screen reads `controller.record`
  // when PROCEED is pressed.
  controller.open(applicant);
  // An object and not a plain boolean: the registered `validate` reads it at each call, so a test
  // can set `form.valid = true` after the visit is made. It starts invalid.
  const form = { valid: false };
  controller.formKey.register({ validate: () => form.valid, save: () => {}, element: () => null });
  const focused = vi.spyOn(controller.errorFocusNode, 'requestFocus');
  const { host, proceeded } = sectionTestHost(model);
  // What the host does at each of its renders: a new screen object over the visit's controller.
  const render = () => new DafSectionScreen(host, controller, DAFLeadScreens.PSL_CATEGORY, null);
  return { model, controller, form, sent, proceeded, focused, render };
}

beforeEach(() => {
  withSession('token=abc');
  // This value is what the save test expects back as `methodName` in the request options.
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY' });
  // Master reads answer with one fixed entry, so opening a controller here does not depend on real
  // tables.
  vi.spyOn(AppUtils, 'setDropDownMasterData').mockResolvedValue([
    new SpinnerModel({ code: 'A', id: 1, name: 'First' }),
  ]);
});

afterEach(() => vi.restoreAllMocks());

describe('DAF section frame: validation', () => {
  it('a failed proceed counts, focuses the error node and turns on live validation until the host renders', () => {
    const { controller, form, sent, proceeded, focused, render } = visit();
    const screen = render();
    expect(screen.autovalidate).toBe(false);
    screen.onProceedButtonClicked();
    screen.onProceedButtonClicked();
    // Two presses on one screen object give a count of 2 and two focus requests: each failure adds
    // one, and the count is not capped at the first.
    expect([screen.failedValidationCount, screen.autovalidate, focused.mock.calls.length]).toEqual([2, true, 2]);
    expect([sent, proceeded]).toEqual([[], []]);

    const record = controller.record;
    // A second screen object over the same controller starts again at 0 with live validation off,
    // while the bound record stays the same object because the controller holds it.
    const next = render();
    expect([next.failedValidationCount, next.autovalidate]).toEqual([0, false]);
    expect(controller.record).toBe(record);
    form.valid = true;
    next.onProceedButtonClicked();
    expect(next.failedValidationCount).toBe(0);
    expect(sent).toHaveLength(1);
  });

  it('checks before and after validation run around it; a failing check after it sends nothing', () => {
    const order: string[] = [];
    class CheckedScreen extends DafSectionScreen<NoteRecord, NoteController> {
      protected override beforeValidation(): void {
        order.push('before');
      }
      protected override afterValidation(): boolean {
        order.push('after');
        return false;
      }
    }
    const { controller, form, sent } = visit();
    // A host of its own is enough here, as the test looks only at the hook order and the requests.
    const { host } = sectionTestHost(lead(person()));
    const screen = new CheckedScreen(host, controller, DAFLeadScreens.PSL_CATEGORY, null);
    screen.onProceedButtonClicked();
    form.valid = true;
    screen.onProceedButtonClicked();
    // The first press fails validation and gives only "before"; the second passes and gives
    // "before" and "after". `afterValidation` returns false, so the save is not reached.
    expect(order).toEqual(['before', 'before', 'after']);
    expect(sent).toEqual([]);
  });
});

describe('DAF section frame: the save', () => {
  it('sends the bound record for the applicant; the applicant keeps that very object and the host moves on', () => {
    const { model, controller, form, sent, proceeded, render } = visit();
    form.valid = true;
    // Written straight to the bound record, as a field would do; the request must carry this
    // value.
    controller.record.note = 'typed';
    render().onProceedButtonClicked();
    // No await stands between the press and these checks, so they hold only if the request, the
    // reply and the host's step all happen within the press.
    expect(sent).toEqual([
      {
        url: 'WSO2_CUST_JOURNEY_URL',
        action: 'noteInfoDaf',
        data: { appId: 'APP1', note: 'typed', leadId: 'LD1', leadType: 'Applicant' },
        options: { methodName: 'NRV_SALES_CUSTOMER_JOURNEY' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent[0]?.data as JsonMap)).toEqual(['appId', 'note', 'leadId', 'leadType']);
    expect(model.applicant?.pslModel).toBe(controller.record);
    expect(proceeded).toEqual([DAFLeadScreens.PSL_CATEGORY]);
  });

  it.each<[string, ScriptedAnswer, string | null]>([
    ['an error reply', { error: 'Internal Server Error' }, 'token=abc'],
    ['a reply without a session', saved, null],
    ['no reply at all', { reply: null }, 'token=abc'],
  ])('%s: nothing is stored, the host stays, and PROCEED sends again', (_case, answer, session) => {
    // Replaces the session set in `beforeEach`, and must do so before the press that sends.
    withSession(session);
    const { model, controller, form, sent, proceeded, render } = visit(answer);
    form.valid = true;
    const screen = render();
    screen.onProceedButtonClicked();
    screen.onProceedButtonClicked();
    // Two presses, two requests: a failed save leaves nothing behind that blocks the next one.
    expect(sent).toHaveLength(2);
    expect(model.applicant?.pslModel).toBeNull();
    expect(proceeded).toEqual([]);
    // The three stamps stay on the record after a failure because the screen writes them before it
    // calls the save.
    expect([controller.record.appId, controller.record.leadId, controller.record.leadType]).toEqual([
      'APP1',
      'LD1',
      'Applicant',
    ]);
  });

  it('two valid presses 1.6 s apart send two saves, and each reply moves the host on', async () => {
    vi.useFakeTimers();
    try {
      const { model, controller, form, proceeded, render } = visit();
      // Holds each reply back so that both presses are made before either save is answered.
      const pending: (() => void)[] = [];
      const sends = vi.spyOn(controller, 'saveSection').mockImplementation((onSuccess) => {
        pending.push(() => onSuccess(saved as never));
        return Promise.resolve();
      });
      form.valid = true;
      const screen = render();
      screen.onProceedButtonClicked();
      await vi.advanceTimersByTimeAsync(1600);
      screen.onProceedButtonClicked();
      expect(sends).toHaveBeenCalledTimes(2);
      // Both replies arrive only now, and each runs its own success step, which is why the section
      // is reported twice.
      for (const reply of pending) reply();
      expect(proceeded).toEqual([DAFLeadScreens.PSL_CATEGORY, DAFLeadScreens.PSL_CATEGORY]);
      expect(model.applicant?.pslModel).toBe(controller.record);
    } finally {
      // Restoring mocks does not bring the real timers back, so this sits in `finally` to keep a
      // failing test from leaving fake time to later ones.
      vi.useRealTimers();
    }
  });
});

describe('DAF section frame: the visit', () => {
  it('binds the applicant record once per visit; the next visit binds the record the last one stored', () => {
    const kept = new NoteRecord({ note: 'saved before' });
    const applicant = person();
    applicant.pslModel = kept as never;
    const first = visit(saved, applicant);
    expect(first.controller.record).toBe(kept);
    // A second `open` on the same controller is ignored: the record stays `kept` and `opened`
    // still has its single entry, although another person is passed.
    first.controller.open(person());
    expect([first.controller.record, first.controller.opened]).toEqual([kept, ['applicant']]);

    const fresh = visit(saved, person());
    // This person has no stored record, so `newRecord` supplies one with all four fields null.
    expect(fresh.controller.record.toJson()).toEqual({ appId: null, note: null, leadId: null, leadType: null });
    fresh.form.valid = true;
    fresh.render().onProceedButtonClicked();
    // A new controller stands for the next visit; it finds the record through the applicant, where
    // the save before it put it.
    const again = new NoteController(fakeRepository(() => saved).repository);
    again.open(fresh.model.applicant);
    expect(again.record).toBe(fresh.controller.record);
  });

  it('loads its masters at opening; a failing read leaves the list as it was', async () => {
    const { controller } = visit();
    await vi.waitFor(() => expect(controller.kinds.map((k) => k.name)).toEqual(['First']));
    vi.mocked(AppUtils.setDropDownMasterData).mockRejectedValue(new Error('no table'));
    const other = new NoteController(fakeRepository(() => saved).repository);
    other.open(null);
    await Promise.resolve();
    // Opening without an applicant still runs `onOpen`, here with null, and the rejected read adds
    // nothing to the list.
    expect([other.kinds.length, other.opened]).toEqual([0, ['none']]);
  });
});
