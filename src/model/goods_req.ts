import { defineRecord, f } from './record_kit';

const body = { fromJson: false } as const;

/** A bid: the lot and the amount in yuan. */
export class GoodsPriceReq extends defineRecord(
  'GoodsPriceReq',
  { id: f.id().required(), amount: f.number().required() },
  body,
) {}

/** The question for the buyer's state of a lot. */
export class GoodsPaidInfoReq extends defineRecord(
  'GoodsPaidInfoReq',
  { activityId: f.id().required(), goodsId: f.id().required() },
  body,
) {}

/**
 * Which of the buyer's auction lists: 1 the lots won ("已拍下"), 2 those being bid on ("参拍中"), 3 those
 * bid on and not won ("未拍中").
 */
export class OrderReq extends defineRecord('OrderReq', { type: f.integer().required() }, body) {}

/** A lot within its activity: the question of the buyer's state and of the buyer's order of a lot. */
export type ActivityLot = ConstructorParameters<typeof GoodsPaidInfoReq>[0];
