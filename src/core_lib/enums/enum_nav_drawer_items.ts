/** The step entries of the journey drawer, in drawer order. */
export enum NavDrawerMenuEnum {
  APPLICANT = 0,
  COAPPLICANT = 1,
  BRE1 = 2,
  UPLOAD_DOCUMENT = 3,
  PERFIOS = 4,
  BRE2 = 5,
}

/** The fixed entries at the foot of the journey drawer. */
export enum NavDrawerFixedMenuEnum {
  HOME = 0,
  CREATE_NEW_LEAD = 1,
  SIGN_OUT = 2,
  VERSION = 3,
}

const titles: Readonly<Record<NavDrawerMenuEnum, string>> = {
  [NavDrawerMenuEnum.APPLICANT]: 'Applicant',
  [NavDrawerMenuEnum.COAPPLICANT]: 'Co-Applicant ',
  [NavDrawerMenuEnum.BRE1]: 'BRE 1',
  [NavDrawerMenuEnum.UPLOAD_DOCUMENT]: 'Upload Document',
  [NavDrawerMenuEnum.PERFIOS]: 'Perfios',
  [NavDrawerMenuEnum.BRE2]: 'BRE 2',
};

export class NavDrawerItemsHelper {
  /** The row title; a co-applicant row ends with its position in the drawer list. */
  getTitle(entry: NavDrawerMenuEnum | null | undefined, position: number): string {
    if (entry === null || entry === undefined) return '';
    const title = titles[entry] ?? '';
    return entry === NavDrawerMenuEnum.COAPPLICANT ? `${title}${position}` : title;
  }
}
