/** Whether a DST sourced the lead. */
export enum DstTypeEnum {
  DST = 'DST',
  NO_DST = 'NO_DST',
}
