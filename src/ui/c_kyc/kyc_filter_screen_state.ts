import type { KYCMyLeadController } from '../../controller/kyc/kyc_my_lead_controller';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { ToastUtils } from '../../core_lib/utils/toast_utils';

/**
 * The product filter page's moves on the choice, which lives in the list controller: choosing only
 * records it; Apply filters both lists (or asks for a choice); Clear and leaving remove the filter.
 */
export class KYCFilterScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: KYCMyLeadController,
  ) {}

  choose(names: string[]): void {
    this.controller.setFilterSelection(names);
  }

  apply(): void {
    const chosen = this.controller.filterProductList;
    if (chosen.length === 0) {
      new ToastUtils().showToast(AppUtils.getLocalizationInstance(this.context).imdFilterMsg ?? '');
      return;
    }
    this.controller.filterProduct(chosen);
    this.close();
  }

  /** "Clear filters": only with something chosen. */
  clear(): void {
    if (this.controller.filterProductList.length === 0) return;
    this.leave();
  }

  /** The back arrow and key: the filter goes, also one applied on an earlier visit. */
  leave(): void {
    this.controller.clearPendingFilter();
    this.close();
  }

  private close(): void {
    if (AppNavigator.isOnTop(this.context)) AppNavigator.pop();
  }
}
