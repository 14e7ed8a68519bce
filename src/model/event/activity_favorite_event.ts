import { Favorite } from '../goods_enums';
import { defineRecord, f } from '../record_kit';

/** The buyer now follows (`like`) or no longer follows (`dislike`) an activity. */
export class ActivityFavoriteEvent extends defineRecord(
  'ActivityFavoriteEvent',
  { activityId: f.id().required(), favorite: f.enumName(Favorite) },
  { fromJson: false },
) {}
