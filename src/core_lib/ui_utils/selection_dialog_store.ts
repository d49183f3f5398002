import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { LocaleMain } from '../localisation/generated/locale_base';
import type { ViewContext } from '../navigation/view_context';

/**
 * What the reason dialog needs of its state holder: the reasons to offer, the one the user tapped,
 * reading the reasons and confirming the choice. The app's reason-selection controller is one.
 */
export interface SelectionDialogStore {
  /** The reasons offered (observable), empty until they are read. */
  readonly rejectReasonTypes: readonly SpinnerModel[];
  /** The reason the user tapped (observable). */
  readonly selected: SpinnerModel;
  setSelected(reason: SpinnerModel): void;
  /** Fills the reasons; never fails. */
  getListOfReason(): Promise<void>;
  /** The dialog's confirmation; `closeDialog` closes the dialog once the choice has been taken. */
  callRejectApi(context: ViewContext, texts: LocaleMain, closeDialog: () => void): void;
  /** The dialog has left. */
  dispose(): void;
}

/** The class the reason dialog's store is registered under; the registry makes it without arguments. */
export type SelectionDialogStoreType = new () => SelectionDialogStore;

let storeType: SelectionDialogStoreType | null = null;

/** The app names the class of the reason dialog's store once, at start-up. */
export function installSelectionDialogStore(type: SelectionDialogStoreType): void {
  storeType = type;
}

export function selectionDialogStoreType(): SelectionDialogStoreType {
  if (!storeType) throw new Error('the reason dialog was opened before the app named its store');
  return storeType;
}
