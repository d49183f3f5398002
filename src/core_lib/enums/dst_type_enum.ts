/** Whether a lead was sourced through a DST. */
export enum DstTypeEnum {
  DST = 'DST',
  NO_DST = 'NO_DST',
}
