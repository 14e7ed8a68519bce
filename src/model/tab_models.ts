import { defineRecord, f } from './record_kit';

/** A tab of the activity centre: its caption and the activity status codes its list asks for. */
export class ActivityCenterTabModel extends defineRecord(
  'ActivityCenterTabModel',
  { tabName: f.text().required(), reqValue: f.integerList().required() },
  { fromJson: false },
) {}

/** A tab of the previews: its caption and the activity type its list asks for. */
export class AuctionPreviewTabModel extends defineRecord(
  'AuctionPreviewTabModel',
  { tabName: f.text().required(), reqValue: f.integer().required() },
  { fromJson: false },
) {}

/** A tab of the own-auction page: its caption and the order type its list is queried with. */
export class AuctionTabModel extends defineRecord(
  'AuctionTabModel',
  { tabName: f.text().required(), reqType: f.integer().required() },
  { fromJson: false },
) {}
