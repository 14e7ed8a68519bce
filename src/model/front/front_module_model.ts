import { ActivityModel } from '../activity_model';
import { enumeration, type MemberOf } from '../enumeration';
import { GoodsModel } from '../goods_model';
import { defineRecord, f } from '../record_kit';

/** How a front-page module is shown: its lots as a grid, its activities as a list, or not at all. */
export const FrontModuleType = enumeration('FrontModuleType', {
  invalidate: 0,
  activity: 2,
  goods: 1,
});
export type FrontModuleType = MemberOf<typeof FrontModuleType>;

/** The way a module of this `type` is shown: 1 lots, 2 activities, anything else (or none) skipped. */
export function toFrontModuleType(type: number | null): FrontModuleType {
  return (type === null ? undefined : FrontModuleType.fromCode(type)) ?? FrontModuleType.invalidate;
}

/**
 * A server-defined block of the front page. Its lists are its own: the front page sorts them in place and
 * replaces single activities in them.
 */
export class FrontModuleModel extends defineRecord('FrontModuleModel', {
  id: f.id().required(),
  name: f.text(),
  num: f.integer().key('goodsNum'),
  activityList: f.ownRecordList(ActivityModel),
  goodsList: f.ownRecordList(GoodsModel),
  sort: f.integer(),
  type: f.integer().optional(),
}) {}
