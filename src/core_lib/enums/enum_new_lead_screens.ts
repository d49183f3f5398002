/**
 * The steps of the new-lead journey. The declaration order matters to the stepper only: a row is
 * pending while its step lies after the completed one, so the three detail steps come first and
 * every other step after them. Elsewhere the values are compared by identity and never stored.
 */
export enum NewLeadScreens {
  PERSONAL_INFO = 0,
  ADDRESS_DETAILS = 1,
  EMPLOYMENT_INFO = 2,
  /** No step of its own; never the shown step. */
  CO_APPLICANT_PERSONAL_INFO = 3,
  /** No step of its own; never the shown step. */
  CO_APPLICANT_ADDRESS_DETAILS = 4,
  BRE1 = 5,
  DOCUMENT_UPLOAD = 6,
  PERFIOS = 7,
  BRE2 = 8,
}

/** The sections of the DAF journey, in stepper order (only the first three have stepper rows). */
export enum DAFLeadScreens {
  PERSONAL_INFO = 0,
  ADDRESS_DETAILS = 1,
  EMPLOYMENT_INFO = 2,
  INCOME_DETAILS = 3,
  PROPERTY_DETAILS = 4,
  PSL_CATEGORY = 5,
  AGRICULTURAL_DETAILS = 6,
  REFERENCE_DETAILS = 7,
  APPLICATION_FEE = 8,
  /** No section screen and no title. */
  CUSTOMER_CONSENT = 9,
  PHOTO_UPLOAD = 10,
  ZOMVA_DETAILS = 11,
}

/** "Applicant" for person 0 (or no person), otherwise "Co-Applicant " and the person's number. */
function personTitle(index: number | null | undefined): string {
  return index === null || index === undefined || index < 1 ? 'Applicant' : `Co-Applicant ${index}`;
}

const newLeadToolTitles: Readonly<Partial<Record<NewLeadScreens, string>>> = {
  [NewLeadScreens.BRE1]: 'BRE 1',
  [NewLeadScreens.PERFIOS]: 'Perfios',
  [NewLeadScreens.DOCUMENT_UPLOAD]: 'Upload Document',
  [NewLeadScreens.BRE2]: 'BRE 2',
};

const dafToolTitles: Readonly<Partial<Record<DAFLeadScreens, string>>> = {
  [DAFLeadScreens.INCOME_DETAILS]: 'Income Details',
  [DAFLeadScreens.PROPERTY_DETAILS]: 'Property Details',
  [DAFLeadScreens.PSL_CATEGORY]: 'PSL Category',
  [DAFLeadScreens.AGRICULTURAL_DETAILS]: 'Agricultural Land Details',
  [DAFLeadScreens.REFERENCE_DETAILS]: 'Reference Details',
  [DAFLeadScreens.APPLICATION_FEE]: 'Application Fee Details',
  [DAFLeadScreens.PHOTO_UPLOAD]: 'Photo Upload',
  [DAFLeadScreens.ZOMVA_DETAILS]: 'ZOMVA Use Only',
};

/** The stepper labels; a tapped row is recognised by its label, so they must stay distinct. */
const stepperLabels: readonly string[] = ['Personal', 'Residence', 'Employment'];

/** The detail steps shared by both journeys: their positions 0 to 2 are the same in both enums. */
function isDetailStep(position: number): boolean {
  return position >= 0 && position < stepperLabels.length;
}

/** The app-bar titles and stepper labels of the two journeys. */
export class NewLeadScreenHelper {
  private constructor() {}

  /** The new-lead app-bar title of a step for a person; nothing for the steps without a view. */
  static getToolTitle(screen: NewLeadScreens, index?: number | null): string | undefined {
    return isDetailStep(screen) ? personTitle(index) : newLeadToolTitles[screen];
  }

  /** The new-lead stepper label of a detail step; nothing for any other step. */
  static getTitle(screen: NewLeadScreens): string | undefined {
    return isDetailStep(screen) ? stepperLabels[screen] : undefined;
  }

  /** The DAF app-bar title of a section for a person; nothing for the customer consent. */
  static getDAFToolTitle(screen: DAFLeadScreens, index?: number | null): string | undefined {
    return isDetailStep(screen) ? personTitle(index) : dafToolTitles[screen];
  }

  /** The DAF stepper label of a detail section; nothing for any other section. */
  static getDAFTitle(screen: DAFLeadScreens): string | undefined {
    return isDetailStep(screen) ? stepperLabels[screen] : undefined;
  }
}
