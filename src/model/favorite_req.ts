import { defineRecord, f } from './record_kit';

/** The body of both follow requests; "list" is always sent, as null. */
export class LikeReq extends defineRecord(
  'LikeReq',
  { id: f.id().required(), list: f.idList().optional() },
  { fromJson: false },
) {}

/** The body of the unfollow request: `type` 1 for an activity, 2 for a lot. */
export class DislikeReq extends defineRecord(
  'DislikeReq',
  { id: f.id().required(), type: f.integer().required() },
  { fromJson: false },
) {}
