import { ActivityStatus } from './activity_status';
import { Favorite } from './goods_enums';
import { defineRecord, f } from './record_kit';

/** An activity as the activity lists and the front-page modules deliver it. */
export class ActivityModel extends defineRecord(
  'ActivityModel',
  {
    activityId: f.id().required(),
    name: f.text(),
    pic: f.text().optional(),
    coverPic: f.text().optional().key('appCoverPic'),
    mainPic: f.text().optional().key('appMainPic'),
    /** Where the activity is held. */
    address: f.text(),
    beginTime: f.dateTime(),
    endTime: f.dateTime(),
    favorite: f.enumCode(Favorite, Favorite.like),
    feeRuleType: f.integer().optional(),
    /** Held as the text that came. */
    feeRuleValue: f.text().optional(),
    sort: f.integer(),
    status: f.enumCode(ActivityStatus, ActivityStatus.none).key('statusCd'),
  },
  { copyWith: true },
) {}
