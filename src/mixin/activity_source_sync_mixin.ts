import { ActivityStatus } from '@/model/activity_status';
import type { ActivityModel } from '@/model/activity_model';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import type { DateTime } from '@/model/date_time';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import type { PagedSource } from '@/source/paged_source';
import { eventBus, type Subscription } from '@/utils/event_bus';
import { logger } from '@/utils/logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SourceClass = abstract new (...args: any[]) => PagedSource<ActivityModel>;

function sameTime(a: DateTime | null, b: DateTime | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/**
 * Whether a loaded activity differs from the announced state in what its row shows: the status, or, for
 * an open activity, its end and, for one in preview, its start (the times its countdown aims at).
 */
function differsFromSync(activity: ActivityModel, sync: ActivitySyncModel): boolean {
  if (activity.status !== sync.status) return true;
  if (sync.status === ActivityStatus.active) return !sameTime(activity.endTime, sync.endTime);
  if (sync.status === ActivityStatus.preview) return !sameTime(activity.beginTime, sync.beginTime);
  return false;
}

/**
 * Keeps an activity in the same state in every list: a source announces the state of each activity it
 * loads, and takes over what others announce. Taking over redraws nothing: the rows hear the same event
 * and redraw themselves, and the source's copy is what a later redraw shows.
 */
export function ActivitySourceSyncMixin<TBase extends SourceClass>(Base: TBase) {
  abstract class ActivitySourceSync extends Base {
    private _syncSubscription: Subscription | undefined;

    /** Starts listening; the sources call it at construction. */
    subscribe(): void {
      this._syncSubscription ??= eventBus.on(ActivitySyncEvent, (event) => this.onActivitySync(event));
    }

    /** Announces every activity of a loaded page. */
    protected override loadMoreAfter(rows: readonly ActivityModel[]): void {
      for (const row of rows) {
        eventBus.fire(new ActivitySyncEvent({ activity: ActivitySyncModel.fromActivity(row) }));
      }
    }

    /** Replaces the first loaded copy of the announced activity that differs from it. */
    onActivitySync(event: ActivitySyncEvent): void {
      const sync = event.activity;
      const items = this.items;
      const index = items.findIndex((a) => a.activityId === sync.activityId && differsFromSync(a, sync));
      if (index < 0) return;
      const copy = items[index]!.copyWith({
        status: sync.status,
        beginTime: sync.beginTime,
        endTime: sync.endTime,
      });
      this.replaceAt(index, copy, false);
      logger.debug(`活动同步: ${sync.toString()}`);
    }

    override dispose(): void {
      this._syncSubscription?.cancel();
      this._syncSubscription = undefined;
      super.dispose();
    }
  }
  return ActivitySourceSync;
}
