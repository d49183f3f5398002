import type { Subscription } from 'rxjs';
import type { JourneyStepBloc } from '../../../blocs/journey_step_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { Strings } from '../../../core_lib/utils/strings';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { JsonMap } from '../../../models/wire/wire_record';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { personSlots } from '../personal/daf_person_slots';

export const ALREADY_SUBMITTED = 'Data Already submitted';

/** Whether a record's text holds anything; blanks count as text. */
export const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A person's record of a DAF card section: it carries its own DAF mark and its wire form. */
export interface DafPersonRecord {
  isDAFDataSubmitted: boolean | null;
  toJson(): JsonMap;
}

/**
 * The life of a DAF section that shows every person of the lead as a card with its own Save: the
 * view context for the requests, the saved flags refreshed from the records at every build, the
 * refusal of a submitted record while the lead is not editable, PROCEED's check of every person
 * present, BACK, and the end of everything the section started when it leaves.
 */
export abstract class DafCardSection<R extends DafPersonRecord, B extends JourneyStepBloc>
  extends ScreenState
  implements BottomButtonCallbackListener
{
  readonly formKeys: readonly FormKey[] = personSlots.map(() => new FormKey());
  readonly texts: LocaleMain;
  coApplicants: Applicant[] = [];
  isCoApplicant = false;
  isEditable = false;
  /** The page shows once the start has handed the record to the bloc. */
  hasRecord = false;
  /** The applicant card's record once the page shows; the current person's during the start. */
  abstract sectionModel: R;

  protected context: ViewContext = null;
  protected ended = false;
  protected readonly subscriptions: Subscription[] = [];

  constructor(
    readonly host: DAFLeadInterface,
    readonly bloc: B,
    screenName: string,
    startScreen: (name: string) => void = (name) => AnalyticsUtils.instance.startScreen(name),
  ) {
    super();
    startScreen(screenName);
    this.texts = host.getLocalizationObject();
  }

  /** The person's record this section shows, if the person has one. */
  protected abstract recordOfPerson(person: Applicant): R | null;

  /** The state start, run once when the section first shows. */
  abstract begin(): void;

  abstract onProceedButtonClicked(): void;

  attach(context: ViewContext): void {
    this.context = context;
  }

  /** The section left the screen: nothing it started touches the host any more. */
  dispose(): void {
    this.ended = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.bloc.disposed();
  }

  update(change: () => void): void {
    change();
    if (!this.ended) this.notify();
  }

  /** The record the applicant card shows from this build on; none keeps the section model. */
  protected applicantRecordOnBuild(_model: ApplicationModel | null): R | null {
    return null;
  }

  /** Every build: the applicant card's record, the co-applicants and the saved flags, from the lead. */
  beforeBuild(): void {
    const model = this.host.getApplicationModel();
    const applicantRecord = this.applicantRecordOnBuild(model);
    if (applicantRecord) this.sectionModel = applicantRecord;
    this.coApplicants = model?.coApplicants ?? [];
    this.updateAlreadySaveData();
  }

  updateAlreadySaveData(): void {
    this.bloc.setSlotDone(0, this.sectionModel.isDAFDataSubmitted === true);
    this.coApplicants.slice(0, 5).forEach((person, i) => {
      this.bloc.setSlotDone(i + 1, this.recordOfPerson(person)?.isDAFDataSubmitted === true);
    });
  }

  /** The slots with a card: the applicant and every co-applicant present. */
  presentSlots(): number[] {
    return personSlots.filter((slot) => slot === 0 || slot <= this.coApplicants.length);
  }

  /** The record a card shows: the section model for the applicant, co-applicant k's record for slot k. */
  recordOf(slot: number): R | null {
    if (slot === 0) return this.sectionModel;
    const person = this.coApplicants[slot - 1];
    return person ? this.recordOfPerson(person) : null;
  }

  /** A submitted record is not sent again while the lead is not editable: the toast says so. */
  protected refusedAsSubmitted(record: R): boolean {
    if (record.isDAFDataSubmitted !== true || this.host.getApplicationModel()?.isDAFDataEditable === true) return false;
    AppToast.showToast(ALREADY_SUBMITTED);
    return true;
  }

  /**
   * What a save sends: the applicant's request says the section is submitted, while the lead's
   * record says so only once the save went through; a co-applicant's record goes as it is.
   */
  protected requestOf(record: R, slot: number, fromJson: (json: JsonMap) => R | null): R {
    return slot === 0 ? (fromJson({ ...record.toJson(), isDAFDataSubmitted: true }) ?? record) : record;
  }

  /** The texts that name each person present not saved yet, the applicant first. */
  protected unsavedPersonTexts(): string[] {
    const texts: string[] = [];
    if (!this.bloc.isSlotDone(0)) texts.push(Strings.getString('applicant_save_error'));
    for (let k = 1; k <= Math.min(5, this.coApplicants.length); k++) {
      if (!this.bloc.isSlotDone(k)) texts.push(Strings.getString(`co_applicant${k}_save_error`));
    }
    return texts;
  }

  /** Whether every person present is saved; with `tell`, one toast per unsaved person. */
  proceedValid(tell = true): boolean {
    const unsaved = this.unsavedPersonTexts();
    if (tell) for (const text of unsaved) AppToast.showToast(text);
    return unsaved.length === 0;
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }
}
