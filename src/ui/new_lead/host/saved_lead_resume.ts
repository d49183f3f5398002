import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { NavigationDrawer } from '../../navigation/navigation_drawer';
import type { DrawerMarks } from './drawer_marks';
import type { HostLife } from './host_life';
import type { JourneyPosition } from './journey_position';

type Stage = 'beforeBre1' | 'bre1' | 'bre2';

export interface SavedLeadResumeDeps {
  model(): ApplicationModel;
  readonly position: JourneyPosition;
  readonly marks: DrawerMarks;
  readonly life: HostLife;
  drawer(): NavigationDrawer | null;
  isPartnerLead(): boolean;
  userRole(): string | null;
  /** The applicant's lead id, for the app bar. */
  setLeadId(id: string | null): void;
  proceed(step: NewLeadScreens): void;
  startBre1(isReTrigger: boolean): Promise<void>;
  render(): void;
}

/** Reopens a saved lead at the person and step its flags give. */
export class SavedLeadResume {
  constructor(private readonly deps: SavedLeadResumeDeps) {}

  /** Runs after the host was drawn once. */
  resume(): void {
    const { position, marks } = this.deps;
    const model = this.deps.model();
    const count = model.coApplicants?.length ?? 0;
    const stage: Stage = model.isBRE2Called === true ? 'bre2' : model.isBRECalled === true ? 'bre1' : 'beforeBre1';
    // Whatever the flags, a partner lead and an RO user's lead that a DSA created open on the
    // applicant's personal step; the drawer keeps the marks set before that.
    const fromStart = this.resumesAtStart();
    const later = (show: () => void) => {
      if (!fromStart) this.deps.life.after(0, show);
    };
    this.resumePersons(count, stage);
    const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO, BRE1, DOCUMENT_UPLOAD, PERFIOS, BRE2 } = NewLeadScreens;
    if (stage === 'beforeBre1') {
      const last = count === 0 ? model.applicant : (model.coApplicants?.[count - 1] ?? null);
      const leadId = count === 0 ? model.leadId : last?.leadId;
      if ((leadId ?? '') === '') {
        position.showPersonalStep();
      } else if (last?.employmentDataModel || last?.addressModel) {
        position.show(EMPLOYMENT_INFO, true, { completed: ADDRESS_DETAILS, current: EMPLOYMENT_INFO });
        if (count === 0 && last.employmentDataModel) marks.markAt(0, 0);
      } else if (last?.basicDataRequest) {
        position.show(ADDRESS_DETAILS, true, { completed: PERSONAL_INFO, current: ADDRESS_DETAILS });
      } else {
        // A person with a lead id and no record at all: their personal step.
        position.showPersonalStep();
      }
    } else if (stage === 'bre1') {
      const status = (model.bre1Response?.riskStatus ?? '').trim().toUpperCase();
      if (model.isBRE1Received === true && model.isDocumentUploaded === true && status !== 'RED') {
        position.show(PERFIOS, false, { completed: DOCUMENT_UPLOAD, current: PERFIOS });
        marks.mark(3, 2);
      } else if (model.isBRE1Received === true) {
        marks.mark(1, 0);
        later(() => position.show(BRE1, false, { completed: BRE1, current: BRE1 }));
      } else if (model.bre1ReTrigger !== true) {
        marks.mark(2, 0);
        this.deps.proceed(BRE1);
      } else {
        position.show(EMPLOYMENT_INFO, true, { completed: EMPLOYMENT_INFO, current: EMPLOYMENT_INFO });
        void this.deps.startBre1(true);
      }
    } else if (model.isBRE2Received === true) {
      marks.mark(4, 3);
      later(() => position.show(BRE2, false, { completed: BRE2, current: BRE2 }));
    } else {
      position.show(PERFIOS, false, { completed: PERFIOS, current: PERFIOS });
      marks.mark(3, 2);
    }
    this.deps.setLeadId(model.leadId);
    if (fromStart) {
      position.currentIndex = 0;
      position.showPersonalStep();
    }
    this.deps.render();
  }

  /** The co-applicants' drawer rows and the drawer marks of the lead's stage; the last person is current. */
  private resumePersons(count: number, stage: Stage): void {
    const { marks } = this.deps;
    if (count === 0) {
      if (stage !== 'beforeBre1') marks.markAt(0, 0);
      return;
    }
    this.deps.position.currentIndex = count;
    for (let k = 1; k <= count; k++) this.deps.drawer()?.addCoApplicant(k);
    if (stage === 'beforeBre1') marks.markAt(count - 1, count);
    else if (stage === 'bre1') marks.mark(1, 0);
    else marks.mark(4, 3);
  }

  private resumesAtStart(): boolean {
    if (this.deps.isPartnerLead()) return true;
    const personal = this.deps.model().applicant?.basicDataRequest;
    return this.deps.userRole() === 'RO' && personal?.updateBy !== 'RO' && personal?.createdBy === 'DSA';
  }
}
