/** The DST choice of the personal-details forms; `NO_DST` is every form's first value. */
export enum DstTypeEnum {
  NO_DST = 0,
  DST = 1,
}
