import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { markerFromRecord, prefillFromPersonal } from '../../models/daf/zomva_prefill';
import { ZOMVAUseOnlyModel } from '../../models/daf/zomva_use_only_model';
import type { Applicant } from '../../models/new_lead_model/applicant';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

/**
 * The company-use-only section of the DAF journey for one visit: the source-type choices (loaded
 * once per visit), the chosen one, the sourcing date's text and the authentication marker. The six
 * sourcing fields are filled from the applicant's personal record at every opening.
 */
export class ZOMVAUseOnlyController extends DafSectionController<ZOMVAUseOnlyModel> {
  readonly sourceByType = observable.array<SpinnerModel>([], { deep: false });
  selectedSourceByType: SpinnerModel | null = null;
  /** The authentication marker (spelt so where the back end's records name it). */
  isAuthenticationMaker = false;
  readonly sourcingDateController = new TextEditingController();

  constructor(repository?: APIRepository) {
    super('zomvaUseDaf', 'zOMVAUseOnlyModel', repository);
    makeObservable(this, {
      selectedSourceByType: observableRef,
      isAuthenticationMaker: observable,
      selectSourceByType: action,
      setAuthenticationMarker: action,
      checkBoxPersist: action,
    });
  }

  protected newRecord(): ZOMVAUseOnlyModel {
    return new ZOMVAUseOnlyModel();
  }

  protected override onInit(): void {
    void this.loadMaster('sourceByType', this.sourceByType);
  }

  protected override onOpen(applicant: Applicant | null): void {
    this.selectedSourceByType = this.record.sourceByType;
    if (this.record.sourcingDate) this.sourcingDateController.text = this.record.sourcingDate;
    prefillFromPersonal(this.record, applicant?.basicDataRequest);
    this.checkBoxPersist();
  }

  /** The marker starts ticked for a record saved with a sourcing date. */
  checkBoxPersist(): void {
    this.isAuthenticationMaker = markerFromRecord(this.record);
  }

  selectSourceByType(item: SpinnerModel | null): void {
    this.selectedSourceByType = item;
    this.record.sourceByType = item;
  }

  setAuthenticationMarker(ticked: boolean): void {
    this.isAuthenticationMaker = ticked;
  }

  setSourcingDate(text: string): void {
    this.record.sourcingDate = text;
  }
}
