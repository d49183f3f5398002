/*
 * Builds the objects that run a new-lead journey and hands them the host's accessors together with
 * the parts they depend on. Everything the host offers except its services is a function, so a
 * part reads the lead, drawer or texts as they are at the moment of the call. Parts built from
 * `shared` work on one life and one position, so a step or person set by one is seen by the
 * others. Some parts call each other in a circle, which closures resolve after construction.
 */
import type { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { NavigationDrawer } from '../../navigation/navigation_drawer';
import { CreditRequests } from './credit_requests';
import { DrawerMarks } from './drawer_marks';
import { EndOfPerson } from './end_of_person';
import { HostDialogs } from '../shared/host_dialogs';
import { HostLife } from './host_life';
import type { NewLeadHostServices } from './host_services';
import { JourneyMoves } from './journey_moves';
import { JourneyPersons } from './journey_persons';
import { JourneyPosition } from './journey_position';
import { PushResults } from './push_results';
import { SavedLeadResume } from './saved_lead_resume';
import { WaitingOverlay } from './waiting_overlay';

/** What the parts of the journey read and change on the host that owns them. */
export interface JourneyHostSide {
  readonly services: NewLeadHostServices;
  context(): ViewContext;
  model(): ApplicationModel;
  drawer(): NavigationDrawer | null;
  texts(): LocaleMain;
  /** Asks for one render of the host after the changes of this turn. */
  render(): void;
  closeJourney(): void;
  appId(): string;
  leadId(): string | null;
  /** The applicant's lead id, for the app bar. */
  setLeadId(id: string | null): void;
  /** The stored role as last read. */
  userRole(): string | null;
  setUserRole(role: string): void;
  isPartnerLead(): boolean;
  isDafCompleted(): boolean;
}

/** The parts of a new-lead journey host, wired to each other and to the host. */
export function journeyParts(host: JourneyHostSide) {
  // These are taken off the host as bare functions and later called on other objects, so the host
  // must supply functions that do not rely on `this` being the host.
  const { services, model, render, closeJourney, drawer, context } = host;
  const life = new HostLife();
  const position = new JourneyPosition(render);
  // `moves` is built further down and itself needs parts built from this function, so it is looked
  // up on call. Calling `proceed` before `moves` is assigned would throw.
  const proceed = (step: NewLeadScreens) => moves.proceed(step);
  const shared = { services, model, render, closeJourney, context, life, position };
  // The index is passed as a function because it changes with the person; a plain value would stay
  // at the starting 0.
  const marks = new DrawerMarks(drawer, () => position.currentIndex);
  const dialogs = new HostDialogs(services.showDialog, context, host.texts);
  const persons = new JourneyPersons({ ...shared, drawer, tagEvent: services.tagEvent });
  const requests = new CreditRequests({
    ...shared,
    marks,
    proceed,
    appId: host.appId,
    leadId: host.leadId,
    isPartnerLead: host.isPartnerLead,
    setUserRole: host.setUserRole,
  });
  const endOfPerson = new EndOfPerson({
    ...shared,
    marks,
    persons,
    dialogs,
    requests,
    // Asks the bloc at the time of the call, while the resume below gets the role the host last
    // read.
    userRole: () => services.bloc.userRole(),
    isDafCompleted: host.isDafCompleted,
  });
  const moves = new JourneyMoves({ ...shared, marks, persons, dialogs, endOfPerson: () => endOfPerson.next() });
  const results = new PushResults({ ...shared, dialogs, proceed, setLeadId: host.setLeadId });
  const waiting = new WaitingOverlay({ ...shared, dialogs });
  const resume = new SavedLeadResume({
    ...shared,
    marks,
    drawer,
    proceed,
    setLeadId: host.setLeadId,
    isPartnerLead: host.isPartnerLead,
    userRole: host.userRole,
    startBre1: (isReTrigger) => requests.startBre1(isReTrigger),
  });
  return { life, position, marks, dialogs, persons, requests, endOfPerson, moves, results, waiting, resume };
}

export type JourneyParts = ReturnType<typeof journeyParts>;
