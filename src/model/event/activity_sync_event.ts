import { ActivitySyncModel } from '../activity_sync_model';
import { defineRecord, f } from '../record_kit';

/** The latest status, start and end of one activity. */
export class ActivitySyncEvent extends defineRecord(
  'ActivitySyncEvent',
  { activity: f.record(ActivitySyncModel).required() },
  { fromJson: false },
) {}
