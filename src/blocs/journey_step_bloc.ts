import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { AppToast } from '../core_lib/utils/app_toast';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { isNoAnswer } from './gateway_answer';
import { GatewayBloc } from './gateway_bloc';

/** The slot flags of the DAF saves: the applicant, then co-applicants 1 to 5. */
type DoneFlag =
  | 'isApplicantDone'
  | 'isCoApplicantDone1'
  | 'isCoApplicantDone2'
  | 'isCoApplicantDone3'
  | 'isCoApplicantDone4'
  | 'isCoApplicantDone5';

const doneFlags: readonly DoneFlag[] = [
  'isApplicantDone',
  'isCoApplicantDone1',
  'isCoApplicantDone2',
  'isCoApplicantDone3',
  'isCoApplicantDone4',
  'isCoApplicantDone5',
];

/** The place a pin-code look-up answers; a value that is no text is null. */
export interface PinCodePlace {
  readonly state: string | null;
  readonly city: string | null;
  readonly district: string | null;
}

export function pinCodePlace(response: StandardResponse): PinCodePlace {
  const data = response.data ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { state: text(data.state), city: text(data.city), district: text(data.district) };
}

/** The technical-error toast. */
export function showTechnicalError(): void {
  AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
}

/**
 * A bloc of one journey step whose record is saved for each person of the lead (new lead and DAF):
 * it keeps which persons' DAF saves went through.
 */
export abstract class JourneyStepBloc extends GatewayBloc {
  isApplicantDone = false;
  isCoApplicantDone1 = false;
  isCoApplicantDone2 = false;
  isCoApplicantDone3 = false;
  isCoApplicantDone4 = false;
  isCoApplicantDone5 = false;

  /** Marks the DAF save of the person in `slot` (0 the applicant) as done; any other slot marks nothing. */
  protected markSlotDone(slot: number): void {
    this.setSlotDone(slot, true);
  }

  /** Whether the DAF save of the person in `slot` went through; any other slot is not done. */
  isSlotDone(slot: number): boolean {
    const flag = Number.isInteger(slot) ? doneFlags[slot] : undefined;
    return flag !== undefined && this[flag];
  }

  /** Sets the person's flag, as a section does from the records it shows; any other slot sets none. */
  setSlotDone(slot: number, done: boolean): void {
    const flag = Number.isInteger(slot) ? doneFlags[slot] : undefined;
    if (flag) this[flag] = done;
  }

  /**
   * True when a DAF save's reply is no answer (see `isNoAnswer`): the save then fails with the
   * technical error, to the caller and as a toast.
   */
  protected dafSaveUnanswered(
    response: StandardResponse | null | undefined,
    onError: (message: string, code: number) => void,
  ): response is null | undefined {
    if (!isNoAnswer(response)) return false;
    onError(TECHNICAL_ERROR, 500);
    showTechnicalError();
    return true;
  }
}
