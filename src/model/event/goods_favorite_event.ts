import { Favorite } from '../goods_enums';
import { defineRecord, f } from '../record_kit';

/** The buyer now follows (`like`) or no longer follows (`dislike`) a lot. */
export class GoodsFavoriteEvent extends defineRecord(
  'GoodsFavoriteEvent',
  { goodsId: f.id().required(), favorite: f.enumName(Favorite) },
  { fromJson: false },
) {}
