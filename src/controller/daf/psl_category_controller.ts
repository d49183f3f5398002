import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  FirstHomePurchase,
  firstHomePurchaseOf,
  HomePurchaseCategory,
  homePurchaseCategoryOf,
  homePurchaseCategoryText,
} from '../../models/daf/daf_psl_choices';
import { DAFPSLModel } from '../../models/daf/daf_psl_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

/**
 * The PSL category section for one visit: the two radio groups, the PSL category drop-down and its
 * master list. The radios start from the bound record, and every tap writes the record at once.
 */
export class PSLCategoryController extends DafSectionController<DAFPSLModel> {
  homePurchase = FirstHomePurchase.Yes;
  homePurchaseCategory = HomePurchaseCategory.PrioritySector;
  /** The PSL category the drop-down shows: the record's. */
  selectedPslCategory: SpinnerModel | null = null;
  /** The master "pslCategoryType", empty until loaded. */
  readonly pslCategory = observable.array<SpinnerModel>([], { deep: false });

  /**
   * @param localMsmeText the MSME text of the officer's language, by which a record saved in that
   *   language is still recognised as MSME
   */
  constructor(
    private readonly localMsmeText?: string,
    repository?: APIRepository,
  ) {
    super('pslCategoryInfoDaf', 'pslModel', repository);
    makeObservable(this, {
      homePurchase: observable,
      homePurchaseCategory: observable,
      selectedPslCategory: observableRef,
      chooseFirstHomePurchase: action,
      chooseHomePurchaseCategory: action,
      choosePslCategory: action,
    });
  }

  protected newRecord(): DAFPSLModel {
    return new DAFPSLModel();
  }

  protected override onInit(): void {
    void this.getData();
  }

  /** Loads the PSL categories of the masters. */
  getData(): Promise<void> {
    return this.loadMaster('pslCategoryType', this.pslCategory);
  }

  protected override onOpen(): void {
    this.homePurchase = firstHomePurchaseOf(this.record);
    this.homePurchaseCategory = homePurchaseCategoryOf(this.record, this.localMsmeText);
    this.selectedPslCategory = this.record.pslCategoryType;
  }

  chooseFirstHomePurchase(choice: FirstHomePurchase): void {
    this.record.firstHomePurchase = choice === FirstHomePurchase.Yes;
    this.homePurchase = choice;
  }

  /** The record keeps the category's English text, whatever the officer's language. */
  chooseHomePurchaseCategory(choice: HomePurchaseCategory): void {
    this.record.homePurchaseCategory = homePurchaseCategoryText[choice];
    this.homePurchaseCategory = choice;
  }

  choosePslCategory(item: SpinnerModel | null): void {
    this.record.pslCategoryType = item;
    this.selectedPslCategory = item;
  }
}
