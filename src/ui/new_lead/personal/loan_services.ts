import type { Observable } from 'rxjs';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { CityBranchSpocMappingModel } from '../../../models/new_lead_model/city_branch_spoc';
import type { JsonMap } from '../../../models/wire/wire_record';

/** What the loan card asks of the personal step's services. */
export interface LoanServices {
  /** The record subject: the card pushes its record here before each request and re-emission. */
  readonly basicDataController: { next(record: BasicDataRequest): void };
  /** City-branch-SPOC trees fetched for a partner lead. */
  readonly cityBranchRes: Observable<CityBranchSpocMappingModel>;
  /** Publishes the current record again, so that the step rebuilds. */
  setUpdatedBasicData(): void;
  callCityBranchSpocMappingAPi(context: ViewContext, methodName: string | undefined, body: JsonMap): unknown;
}
