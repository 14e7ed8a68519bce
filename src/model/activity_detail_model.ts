import { ActivityStatus } from './activity_status';
import { Favorite } from './goods_enums';
import { defineRecord, f } from './record_kit';

/**
 * An activity as its detail delivers it. Unlike the list row, its id comes under "id", its pictures read
 * as the empty text when missing, and its fee-rule value is converted to a number.
 */
export class ActivityDetailModel extends defineRecord(
  'ActivityDetailModel',
  {
    activityId: f.id().required().key('id'),
    code: f.text().optional(),
    name: f.text(),
    picUrl: f.text(),
    coverUrl: f.text().key('appCoverUrl'),
    mainUrl: f.text().key('appMainUrl'),
    status: f.enumCode(ActivityStatus, ActivityStatus.none).key('statusCd'),
    favorite: f.enumCode(Favorite, Favorite.like),
    address: f.text(),
    /** In yuan. */
    depositAmount: f.number(),
    delayEndTime: f.integer(),
    feeRuleType: f.integer().optional(),
    lastPayDay: f.integer(),
    feeRuleValue: f.decimalText(),
    createTime: f.dateTime(),
    beginDate: f.dateTime(),
    endDate: f.dateTime(),
  },
  { copyWith: true },
) {}
