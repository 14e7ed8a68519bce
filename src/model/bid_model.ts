import { defineRecord, f } from './record_kit';

/** The bid summary of a lot. */
export class BidInfoModel extends defineRecord('BidInfoModel', {
  bidNum: f.integer(),
  bidPersonNum: f.integer(),
}) {}

/** One bid. */
export class BidHistoryModel extends defineRecord('BidHistoryModel', {
  id: f.id().required(),
  buyerName: f.text(),
  bidDate: f.dateTime(),
  bidAmount: f.number(),
}) {}
