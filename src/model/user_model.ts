import { defineRecord, f } from './record_kit';

/** The buyer's profile. */
export class UserModel extends defineRecord('UserModel', {
  avatar: f.text().optional(),
  name: f.text(),
  phone: f.text().required(),
  bwFlag: f.integer().optional(),
  email: f.text().optional(),
  favoriteAll: f.integer(),
  gender: f.integer().optional(),
  remark: f.text(),
  createBy: f.text().optional(),
  createTime: f.dateTime(),
  updateBy: f.text().optional(),
  updateTime: f.dateTime(),
}) {}

/** The buyer's three counters. */
export class UserSubInfoModel extends defineRecord('UserSubInfoModel', {
  /** Lots the buyer took part in. */
  bidNum: f.integer(),
  /** Things the buyer follows. */
  favoriteNum: f.integer(),
  /** The buyer's orders. */
  orderNum: f.integer(),
}) {}
