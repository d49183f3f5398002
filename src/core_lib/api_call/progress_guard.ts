import type { ViewContext } from '../navigation/view_context';
import { ProgressDialogs } from '../utils/progress_dialogs';

/**
 * One call's share of the progress overlay: shown at most once and hidden at most once, so a
 * call that fails after it already hid the overlay cannot close one that a later call showed.
 */
export class ProgressGuard {
  private state: 'idle' | 'shown' | 'done' = 'idle';

  constructor(
    private readonly context: ViewContext,
    private readonly enabled: boolean,
  ) {}

  show(): void {
    if (!this.enabled || this.state !== 'idle') return;
    this.state = 'shown';
    void ProgressDialogs.showProgressDialog(this.context);
  }

  hide(): void {
    if (this.state !== 'shown') return;
    this.state = 'done';
    ProgressDialogs.hideProgressDialog(this.context);
  }
}
