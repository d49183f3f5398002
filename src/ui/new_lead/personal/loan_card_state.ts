import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { AppToast } from '../../../core_lib/utils/app_toast';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { Branch, City, CityBranchSpocMappingModel, Spoc } from '../../../models/new_lead_model/city_branch_spoc';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { LoanServices } from './loan_services';

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The product is locked: for a partner lead once it is set, otherwise once the lead was saved. */
export function disableProduct(record: BasicDataRequest): boolean {
  return record.isPartnerLead ? record.product !== null : !isBlank(record.appId);
}

/** A servicing field is locked: for a partner lead once its value is set, otherwise once the lead was saved. */
export function checkForAppId(record: BasicDataRequest, value: string | null | undefined): boolean {
  return record.isPartnerLead ? (value ?? '') !== '' : !isBlank(record.appId);
}

/** The step that owns the card: its record (edited in place), its texts and the view's context. */
export interface LoanCardOwner {
  readonly basicDataRequest: BasicDataRequest;
  readonly localeMain: LocaleMain;
  readonly viewContext: ViewContext;
}

/**
 * The state of the loan card: the product, its servicing city, branch and SPOC, and the amount and
 * tenure fields' focus. A part of the personal step's state: it edits the step's record in place.
 */
export class LoanCardState extends ScreenState {
  readonly amountFocus = new FocusNode();
  readonly tenureFocus = new FocusNode();

  constructor(
    private readonly owner: LoanCardOwner,
    private readonly services: LoanServices,
  ) {
    super();
  }

  get record(): BasicDataRequest {
    return this.owner.basicDataRequest;
  }

  /** Listens to the partner-lead city trees; gives back the function that stops listening. */
  listen(): () => void {
    const subscription = this.services.cityBranchRes.subscribe((mapping) => this.onCityBranchRes(mapping));
    return () => subscription.unsubscribe();
  }

  /** Start-up of a partner lead's applicant: fetches the tree when a servicing name is missing. */
  checkIfProductFetch(): void {
    const record = this.record;
    if (!record.product) return;
    if (isBlank(record.salesCity) || isBlank(record.servicingBranchName) || isBlank(record.spoc)) {
      this.callFetchCityBranchSpoc(record.product);
    }
  }

  chooseProduct(item: SpinnerModel | null): void {
    this.record.product = item;
    if (item && (item.id ?? -1) > -1) {
      this.callFetchCityBranchSpoc(item);
    } else {
      this.record.salesCity = null;
      this.record.selectedSpoc = null;
    }
    this.notify();
  }

  private callFetchCityBranchSpoc(product: SpinnerModel): void {
    const record = this.record;
    if (!record.isPartnerLead) {
      record.selectedCity = null;
      record.selectedBranch = null;
      record.selectedSpoc = null;
    }
    this.services.basicDataController.next(record);
    const body = { code: product.code, name: product.name, id: product.id };
    const methodName = GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY');
    this.services.callCityBranchSpocMappingAPi(this.owner.viewContext, methodName, body);
  }

  chooseCampaign(item: SpinnerModel | null): void {
    this.record.campaignType = item;
    this.notify();
  }

  choosePropertyType(item: SpinnerModel | null): void {
    this.record.propertyType = item;
    this.notify();
  }

  chooseCity(city: City | null): void {
    this.record.selectedCity = city;
    if (city) this.setBranchSpocMaster(city);
    else this.notify();
  }

  /** The city's branches become the branch list; a city without branches keeps the list as it was. */
  private setBranchSpocMaster(city: City): void {
    const record = this.record;
    record.selectedBranch = null;
    record.selectedSpoc = null;
    if (city.branchSpocs.length === 0) {
      this.notify();
      return;
    }
    record.selectedCity = city;
    record.branchList = [...city.branchSpocs];
    this.notify();
    this.reEmit();
  }

  chooseBranch(branch: Branch | null): void {
    const record = this.record;
    record.selectedBranch = branch;
    record.spocList = [...(branch?.spocs ?? [])];
    record.selectedSpoc = null;
    this.notify();
    this.reEmit();
  }

  chooseSpoc(spoc: Spoc | null): void {
    this.record.selectedSpoc = spoc;
    this.notify();
  }

  private reEmit(): void {
    this.services.basicDataController.next(this.record);
    this.services.setUpdatedBasicData();
  }

  /**
   * A partner lead's tree: completes the city, branch or SPOC its saved names leave open. Without a
   * saved city the tree's cities are offered, as for any other lead (its city list is otherwise
   * empty). A saved branch without a SPOC keeps its branch and is offered its SPOCs: the branch
   * field stays locked on the saved name, so emptying the chosen branch would leave it empty for good.
   */
  onCityBranchRes(mapping: CityBranchSpocMappingModel): void {
    const record = this.record;
    if (!record.isPartnerLead) return;
    if ((record.salesCity ?? '') === '') {
      record.cityBranchSpocMappingModel = mapping;
      record.cityList = mapping.cities;
      this.notify();
      return;
    }
    if (isBlank(record.servicingBranchName)) {
      const city = mapping.cities.find((c) => c.city === record.salesCity);
      if (city && city.branchSpocs.length > 0) this.setBranchSpocMaster(city);
      else AppToast.showToast(this.owner.localeMain.misMatchErr ?? '');
      return;
    }
    if (isBlank(record.spoc)) {
      const city = mapping.cities.find((c) => c.city === record.cityList[0]?.city);
      const branch = city?.branchSpocs.find((b) => b.branch === record.branchList?.[0]?.branch);
      if (!branch) return;
      record.selectedSpoc = null;
      record.selectedBranch = branch;
      record.spocList = [...branch.spocs];
      this.notify();
    }
  }
}
