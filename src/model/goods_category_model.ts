import { defineRecord, f, type AnyRecordClass } from './record_kit';

/**
 * One lot category, read as a flat list. The lot centre's filter builds the three-level tree by appending
 * to `children`, so every category has a list of its own, also when the reply had none.
 */
export class GoodsCategoryModel extends defineRecord('GoodsCategoryModel', {
  id: f.id().required(),
  level: f.integer(),
  name: f.text(),
  parentId: f.id().optional(),
  sort: f.integer(),
  statusCd: f.integer(),
  children: f.ownRecordList((): AnyRecordClass => GoodsCategoryModel),
}) {
  declare readonly children: GoodsCategoryModel[];
}
