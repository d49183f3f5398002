import type { BreResponse } from '../bre_model/bre_response';

/** The receiver of push results: the dashboard, the new-lead host or the DAF host. */
export interface FCMCallbackInterface {
  /** A push result for the receiver to act on. */
  onFCMCallBack(result: BreResponse): void;
  /** The application id of the lead the receiver shows. */
  geApplicationID(): string | null | undefined;
  /** True for the new-lead host: a result for its own lead goes to it, without a dialog. */
  readonly isNewLeadHost?: boolean;
}
