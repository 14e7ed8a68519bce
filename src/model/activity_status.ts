import { enumeration, type MemberOf } from './enumeration';

/** The state of an activity; "statusCd" carries the member's index, and any other value is `none`. */
export const ActivityStatus = enumeration('ActivityStatus', {
  none: 0,
  plan: 1,
  active: 2,
  pull: 3,
  finish: 4,
  preview: 5,
});
export type ActivityStatus = MemberOf<typeof ActivityStatus>;
