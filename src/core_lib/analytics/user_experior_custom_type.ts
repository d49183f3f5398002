/** The kinds of custom tag of the session recording. */
export const UserExperiorCustomType = {
  /** A plain value. */
  TAG: 'TAG',
  /** A message. */
  MSG: 'MSG',
  /** An event. */
  EVENT: 'EVENT',
} as const;

export type UserExperiorCustomKind = (typeof UserExperiorCustomType)[keyof typeof UserExperiorCustomType];
