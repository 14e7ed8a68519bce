import { DateTime } from './date_time';
import { enumeration, type MemberOf } from './enumeration';
import { defineRecord, f } from './record_kit';

/** What a message is about, by the code "objType" carries; other codes are no value, written as 0. */
export const MessageObjectType = enumeration('MessageObjectType', {
  activity: 1,
  goods: 2,
  order: 3,
});
export type MessageObjectType = MemberOf<typeof MessageObjectType>;

/** One notice to the buyer. The message lists change it only by marking it read (`isRead` 1). */
export class MessageModel extends defineRecord(
  'MessageModel',
  {
    id: f.id().required(),
    buyerId: f.id().required(),
    /** The category the message lists filter on. */
    type: f.integer(),
    title: f.text(),
    content: f.text(),
    createTime: f.dateTime(),
    objType: f.optionalEnumCode(MessageObjectType),
    /** The id of the activity, lot or order the message is about. */
    objId: f.id().optional(),
    /** 1: read; any other value: unread. */
    isRead: f.integer(),
  },
  { copyWith: true },
) {
  /** "今天 HH:mm" for a message of today's local date, "yyyy-MM-dd" for older ones, "" without a time. */
  get timeDisplay(): string {
    const time = this.createTime;
    if (!time) return '';
    const now = DateTime.now();
    if (time.year === now.year && time.month === now.month && time.day === now.day) {
      return `今天 ${time.format('HH:mm')}`;
    }
    return time.format('yyyy-MM-dd');
  }
}

/**
 * The three unread flags of the message tab: `allUnRead` belongs to message type 3, `bidUnRead` to type 1,
 * `activityUnRead` to type 2.
 */
export class MessageReadStatus extends defineRecord('MessageReadStatus', {
  allUnRead: f.bool(),
  activityUnRead: f.bool(),
  bidUnRead: f.bool(),
}) {}
