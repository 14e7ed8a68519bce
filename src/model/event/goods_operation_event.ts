import { GoodsOperation } from '../goods_enums';
import { defineRecord, f } from '../record_kit';

/** The buyer bid on (`bid`) or paid for (`paid`) a lot. */
export class GoodsOperationEvent extends defineRecord(
  'GoodsOperationEvent',
  { goodsId: f.id().required(), operation: f.enumName(GoodsOperation) },
  { fromJson: false },
) {}
