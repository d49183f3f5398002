/** The person slots of a DAF section: 0 the applicant, k co-applicant k. */
export const personSlots: readonly number[] = [0, 1, 2, 3, 4, 5];
