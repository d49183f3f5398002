/*
 * Drives a `NewLeadView` through a journey in unit tests, with stub services standing where the
 * app's dialogs, blocs and screens would be. What the host does lands in plain arrays and
 * counters; the test then replies by pressing a recorded dialog, calling the waiting callbacks,
 * answering a fetch or emitting on a stub bloc's streams. The test hooks have to be registered
 * first, since starting a journey advances fake timers. The lead data sits in the static
 * `NewLeadView.applicationModel`, not in the object a journey returns, so it is shared by the
 * hosts of one test file.
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { SingleListenerSubject } from '../blocs/bloc_provider/bloc';
import type { BreRequest } from '../blocs/bre_bloc';
import { NavDrawerItemsHelper } from '../core_lib/enums/enum_nav_drawer_items';
import { NewLeadScreens } from '../core_lib/enums/enum_new_lead_screens';
import { LocDelegate } from '../core_lib/localisation/loc_delegate';
import { PushNotification } from '../core_lib/notification/push_notification';
import { StepperViewState } from '../core_lib/ui_utils/stepper_view_state';
import { AlertDialogActionButton } from '../core_lib/utils/alert_dialog_action_button';
import { BreResponse } from '../models/bre_model/bre_response';
import type { MyLeadUserData } from '../models/my_lead/my_lead_user_data';
import { Applicant } from '../models/new_lead_model/applicant';
import { BasicDataRequest } from '../models/new_lead_model/basic_data_request';
import { NewLeadView, type NewLeadScreenProps } from '../ui/new_lead/new_lead_view';
import type { HostBreBloc, NewLeadHostServices } from '../ui/new_lead/host/host_services';
import { LocalesString } from '../utils/locales_strings';
import { readPublicAsset } from './test_assets';

/**
 * Indexed with a step value in `shown`, so that a failed assertion prints the step's name.
 */
const S = NewLeadScreens;
const titles = new NavDrawerItemsHelper();

export interface ShownDialog {
  readonly message: string | null | undefined;
  readonly positive: string | null | undefined;
  readonly negative: string | null | undefined;
  readonly title: string | null | undefined;
  readonly cancelable: boolean | undefined;
  /**
   * Hands the button to the host's own callback; does nothing when the host gave none.
   */
  press(button: AlertDialogActionButton): void;
}

/** A credit-rule bloc that records what the host sent; the test answers on its streams. */
export class StubBreBloc implements HostBreBloc {
  readonly getBreCallSubmittedRes = new SingleListenerSubject<boolean>();
  readonly getDAFLeadInitiate = new SingleListenerSubject<boolean>();
  disposedCount = 0;

  /**
   * The array belongs to the journey and is shared by its blocs, so requests stay in call order
   * even when the host makes a new bloc between them.
   */
  constructor(private readonly sent: [string, BreRequest][]) {}

  /**
   * Resolves without emitting, so the host gets no result until the test emits on
   * `getBreCallSubmittedRes`.
   */
  callBreApi = async (_context: unknown, request: BreRequest): Promise<void> => {
    this.sent.push(['breCall', request]);
  };

  callInitiateDAF = async (_context: unknown, request: BreRequest): Promise<void> => {
    this.sent.push(['moveLeadToDaf', request]);
  };

  /**
   * Counted rather than flagged, so a test can tell one disposal from two.
   */
  disposed(): void {
    this.disposedCount += 1;
  }
}

/**
 * The hooks of a host test file: the English texts once, fake timers for each test, and no push
 * listener left behind.
 */
export function registerHostTestHooks(): void {
  // Runs before the fake timers of `beforeEach` are on, so the file read happens on real ones.
  beforeAll(async () => {
    LocalesString.resetForTests();
    LocalesString.of(await LocDelegate.load('en-US', readPublicAsset));
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The listener is a static field: left set, it would carry a host of this test into the next
    // one.
    PushNotification._fcmCallbackInterface = null;
  });
}

/**
 * Lets pending promises and timers that are already due run without moving the clock: a
 * `setTimeout` of 0 fires, one of 300 ms keeps waiting.
 */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** The waiting overlay as the host sees it: the test ends it through the callbacks it was given. */
export class StubWaiting {
  isLoading = false;
  shown = 0;
  hidden = 0;
  /**
   * Harmless defaults, so a test may call either callback before the overlay was ever shown.
   */
  onFinish: (backToHome: boolean) => void = () => undefined;
  onRetry: () => void = () => undefined;

  /**
   * Keeps the latest callbacks only, and resolves at once rather than when the overlay ends.
   */
  showWaitingDialog = (_context: unknown, onFinish: (backToHome: boolean) => void, onRetry: () => void) => {
    this.isLoading = true;
    this.shown += 1;
    this.onFinish = onFinish;
    this.onRetry = onRetry;
    return Promise.resolve();
  };

  /**
   * The callbacks stay in place, so a test can still fire one late, after the overlay is gone.
   */
  hideProgressDialog = () => {
    this.isLoading = false;
    this.hidden += 1;
  };
}

export interface LeadCreatedDialog {
  readonly who: string;
  readonly message: string;
  ok(): void;
}

export interface SavedLeadFetch {
  readonly isPartnerLead: boolean;
  readonly id: string;
  /** Whether the host dropped the request. */
  dropped: boolean;
  /**
   * Works even after `dropped` is set, which lets a test deliver an answer the host no longer
   * waits for.
   */
  answer(lead: MyLeadUserData): void;
}

export interface JourneyOptions {
  role?: string;
  props?: Partial<NewLeadScreenProps>;
  /** Extra stub services, laid over the defaults. */
  services?: Partial<NewLeadHostServices>;
}

/** A journey host with stub services, started and settled (fake timers must be on). */
export async function journey(options: JourneyOptions = {}) {
  const dialogs: ShownDialog[] = [];
  const events: string[] = [];
  const sent: [string, BreRequest][] = [];
  const breBlocs: StubBreBloc[] = [];
  const waiting = new StubWaiting();
  // An object, not a bare boolean: the test flips `showing` on the returned reference and
  // `isProgressShowing` reads the new value.
  const progress = { showing: false };
  const leadDialogs: LeadCreatedDialog[] = [];
  const fetches: SavedLeadFetch[] = [];
  const reopened: { lead: MyLeadUserData; isPartnerLead: boolean }[] = [];
  const services: NewLeadHostServices = {
    bloc: {
      userRole: async () => options.role ?? 'RO',
      userType: async () => 'ldap',
      deleteCapturedImages: vi.fn(),
      disposed: vi.fn(),
    },
    showDialog: (_context, onClick, message, positive, dialogOptions = {}) =>
      dialogs.push({
        message,
        positive,
        negative: dialogOptions.strNegativeButtonText,
        title: dialogOptions.strTitle,
        cancelable: dialogOptions.isCancelable,
        press: (button) => onClick?.(button),
      }),
    closeScreen: () => events.push('closed'),
    startScreen: (name) => events.push(`screen ${name}`),
    tagEvent: (name) => events.push(`event ${name}`),
    deviceId: async () => 'device-7',
    // A fresh bloc for each request by the host; the last entry of `breBlocs` is the one created
    // most recently.
    breBloc: () => {
      const bloc = new StubBreBloc(sent);
      breBlocs.push(bloc);
      return bloc;
    },
    isProgressShowing: () => progress.showing,
    waiting,
    showCreateLeadDialog: (_context, onOk, message, who) =>
      leadDialogs.push({ who, message, ok: () => onOk(AlertDialogActionButton.POSITIVE_BUTTON) }),
    // The returned function is the host's cancel handle. It only marks the record, so the test
    // sees that the request was dropped.
    fetchSavedLead: (_context, isPartnerLead, id, onLead) => {
      const fetch: SavedLeadFetch = { isPartnerLead, id, dropped: false, answer: onLead };
      fetches.push(fetch);
      return () => (fetch.dropped = true);
    },
    reopenJourney: (lead, _context, isPartnerLead) => {
      events.push('reopened');
      reopened.push({ lead, isPartnerLead });
    },
    ...options.services,
  };
  const host = new NewLeadView({ appId: '', ...options.props }, { screenKey: 'journey-1' }, services);
  // `setUp` hands back the function that stops the host; the test receives it as `stop` and has to
  // call it itself.
  const stop = host.setUp();
  await settle();
  const answer = (button: AlertDialogActionButton) => {
    // Takes the oldest dialog off the list before pressing it. With [A, B] showing, `yes()`
    // presses A and leaves [B]; a dialog C opened by that press is queued behind it, giving [B,
    // C].
    const dialog = dialogs.shift();
    if (!dialog) throw new Error('no dialog is showing');
    dialog.press(button);
  };
  return {
    host,
    services,
    dialogs,
    events,
    sent,
    breBlocs,
    waiting,
    progress,
    leadDialogs,
    fetches,
    reopened,
    stop,
    yes: () => answer(AlertDialogActionButton.POSITIVE_BUTTON),
    no: () => answer(AlertDialogActionButton.NEGATIVE_BUTTON),
  };
}

/** What the screen shows: the step, the title, the stepper rows and the drawer's marks. */
export function shown(host: NewLeadView) {
  const step = host.getFragment();
  const drawer = host.navigationDrawer;
  return {
    step: step === null ? null : S[step],
    title: host.toolTitle,
    person: host.currentIndex,
    stepper: host.isStepperVisible
      ? host.stepperRows.map((row) => `${row.letter} ${StepperViewState[row.state]}`).join(', ')
      : 'hidden',
    drawer: drawer ? `completed ${drawer.completedIndex}, current ${drawer.currentIndex}` : 'none',
  };
}

export function drawerTitles(host: NewLeadView): string[] {
  return (host.navigationDrawer?.entries ?? []).map((entry, i) => titles.getTitle(entry, i));
}

/**
 * A null mobile leaves out the whole basic data request, not just the number in it.
 */
export function person(mobile: string | null): Applicant {
  return new Applicant({ basicDataRequest: mobile === null ? null : new BasicDataRequest({ mobile }) });
}

/** Adds co-applicants to the lead and their rows to the drawer, as the co-applicant flow does. */
export function withCoApplicants(host: NewLeadView, people: Applicant[]): void {
  // Static model: the people set here stay for later hosts until something replaces them.
  const model = NewLeadView.applicationModel;
  model.coApplicants = people;
  model.isCoApplicantAdded = people.length > 0;
  // Rows count from 1 while the list counts from 0, so two people give rows 1 and 2. The list is
  // replaced on each call but rows are added again, so call this once per host.
  people.forEach((_, i) => host.navigationDrawer?.addCoApplicant(i + 1));
}

/**
 * `fields` is spread last, so a `riskStatus` inside it wins over the first argument.
 */
export function bre(riskStatus: string | null, fields: Record<string, unknown> = {}): BreResponse {
  return BreResponse.fromJson({ riskStatus, ...fields }) as BreResponse;
}
