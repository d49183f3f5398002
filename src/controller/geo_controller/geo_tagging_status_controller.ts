import { action, makeObservable, observable } from 'mobx';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import { ControllerBase } from '../base/controller_base';
import { GeoMyLeadController } from './geo_my_lead_controller';

/** The geo-tagging status page: whether the lead's property was identified (the location card shows then). */
export class GeoTaggingStatusController extends ControllerBase {
  isIdentified = false;

  constructor() {
    super();
    makeObservable(this, { isIdentified: observable, checkIsIdentified: action });
  }

  /** Follows the lead's identification; a lead not yet identified either way leaves it as it was. */
  checkIsIdentified(lead: GeoTaggingLeadModel): void {
    const validation = lead.propertyValidation;
    if (validation !== null && validation !== '')
      this.isIdentified = AppUtils.equalsIgnoreCase(validation, 'Identified');
  }

  /**
   * The page's button: closes the page. Opened after a submit (not from a list), it also closes
   * the property page below and reloads the geo-tagging lists.
   */
  backToList(context: ViewContext, fromList: boolean): void {
    if (!AppNavigator.isOnTop(context)) return;
    AppNavigator.pop();
    if (fromList) return;
    AppNavigator.pop();
    if (Registry.isRegistered(GeoMyLeadController)) void Registry.find(GeoMyLeadController).callFetchPendingLeads(true);
  }
}
