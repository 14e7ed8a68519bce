import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite } from '@/model/goods_enums';
import type { LikeController } from '@/controller/common/like_controller';
import { eventBus, type EventType } from '@/utils/event_bus';
import { LikeControllerContext } from './like_context';
import styles from './like_button.module.css';

export interface LikeButtonProps {
  /** Sends the follow and unfollow requests; the `LikeControllerContext` one when not given. */
  controller?: LikeController;
  /** The lot's or the activity's id. */
  id: bigint;
  /** The followed flag to show; a new value from the owner is shown until the next tap or event. */
  initiallyFollowed: boolean;
  /** The tap area's look (size, padding, shape), given by the owner. */
  className?: string;
  style?: CSSProperties;
  /** False: the button takes no taps, yet still follows the events for its id. */
  enabled?: boolean;
  /** Asked before anything is sent; false cancels the tap, no answer goes on. */
  beforeToggle?: (
    id: bigint,
    followed: boolean,
  ) => Promise<boolean | undefined | void> | boolean | undefined | void;
  /** Told the new flag after a successful change. */
  afterToggle?: (id: bigint, followed: boolean) => void;
  /** Draws the button's content from the flag. */
  children: (id: bigint, followed: boolean) => ReactNode;
}

interface FollowKind<E> {
  event: EventType<E>;
  idOf(event: E): bigint;
  favoriteOf(event: E): Favorite;
  follow(controller: LikeController, id: bigint): Promise<boolean>;
  unfollow(controller: LikeController, id: bigint): Promise<boolean>;
}

const GOODS: FollowKind<GoodsFavoriteEvent> = {
  event: GoodsFavoriteEvent,
  idOf: (e) => e.goodsId,
  favoriteOf: (e) => e.favorite,
  follow: (s, id) => s.likeGoods(id),
  unfollow: (s, id) => s.dislikeGoods(id),
};

const ACTIVITY: FollowKind<ActivityFavoriteEvent> = {
  event: ActivityFavoriteEvent,
  idOf: (e) => e.activityId,
  favoriteOf: (e) => e.favorite,
  follow: (s, id) => s.likeActivity(id),
  unfollow: (s, id) => s.dislikeActivity(id),
};

/**
 * What the favourite events said of each lot and activity while a list was shown. A long list draws
 * only its rows near the view: a row that comes back into view is made again from its record, which
 * does not follow the events, and takes the flag from here instead.
 */
export class FollowMemory {
  private readonly said = new Map<EventType<unknown>, Map<bigint, boolean>>();

  /** Starts hearing the favourite events; the answer stops it. */
  listen(): () => void {
    const subs = [this.hear(GOODS), this.hear(ACTIVITY)];
    return () => subs.forEach((s) => s.cancel());
  }

  private hear<E>(kind: FollowKind<E>) {
    return eventBus.on(kind.event, (e) => {
      const ids = this.said.get(kind.event as EventType<unknown>) ?? new Map<bigint, boolean>();
      ids.set(kind.idOf(e), kind.favoriteOf(e) === Favorite.like);
      this.said.set(kind.event as EventType<unknown>, ids);
    });
  }

  /** The flag last announced for the id, if any was while listening. */
  followed<E>(kind: FollowKind<E>, id: bigint): boolean | undefined {
    return this.said.get(kind.event as EventType<unknown>)?.get(id);
  }

  /** The flag last announced for the lot, for views that follow a lot's flag beside its button. */
  lotFollowed(id: bigint): boolean | undefined {
    return this.followed(GOODS, id);
  }
}

/** The memory of the list the button's row is drawn in. */
export const FollowMemoryContext = createContext<FollowMemory | undefined>(undefined);

export { LikeControllerContext };

function FollowButton<E>({ kind, props }: { kind: FollowKind<E>; props: LikeButtonProps }) {
  const { id, initiallyFollowed, enabled = true } = props;
  const provided = useContext(LikeControllerContext);
  const controller = props.controller ?? provided;
  if (!controller)
    throw new Error('a follow button needs a LikeController (its prop or LikeControllerContext)');
  const memory = useContext(FollowMemoryContext);
  const [first] = useState(() => memory?.followed(kind, id) ?? initiallyFollowed);
  const [followed, setShown] = useState(first);
  // The flag as it stands right now, which a tap reads and inverts after its request.
  const flag = useRef(first);
  const mounted = useRef(true);
  const [given, setGiven] = useState({ id, followed: initiallyFollowed });
  if (given.id !== id) {
    // Another item in the same button (a list's row handed a new record): its flag as a new button's
    // would be, in this render, so that no frame shows the item before's.
    const now = memory?.followed(kind, id) ?? initiallyFollowed;
    setGiven({ id, followed: initiallyFollowed });
    flag.current = now;
    setShown(now);
  } else if (given.followed !== initiallyFollowed) {
    setGiven({ id, followed: initiallyFollowed });
    flag.current = initiallyFollowed;
    setShown(initiallyFollowed);
  }
  // The item a tap's answer belongs to: one that comes back after the button took another is dropped.
  const current = useRef(id);
  current.current = id;

  useEffect(() => {
    mounted.current = true;
    // Every copy of the button for this item, this one included, takes the state the event announces.
    const sub = eventBus.on(kind.event, (e) => {
      if (kind.idOf(e) !== id) return;
      flag.current = kind.favoriteOf(e) === Favorite.like;
      setShown(flag.current);
    });
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, [kind, id]);

  const onTap = async (e: MouseEvent) => {
    // The tap is the button's, not that of the card it sits on.
    e.stopPropagation();
    const was = flag.current;
    if (props.beforeToggle) {
      const answer = await props.beforeToggle(id, was);
      if (answer === false || current.current !== id) return;
    }
    const ok = was ? await kind.unfollow(controller, id) : await kind.follow(controller, id);
    if (!ok || !mounted.current || current.current !== id) return;
    flag.current = !flag.current;
    setShown(flag.current);
    props.afterToggle?.(id, flag.current);
  };

  return (
    <button
      type="button"
      className={props.className ? `${styles.button} ${props.className}` : styles.button}
      style={props.style}
      disabled={!enabled}
      aria-pressed={followed}
      onClick={enabled ? (e) => void onTap(e) : undefined}
    >
      {props.children(id, followed)}
    </button>
  );
}

/** Follows or unfollows one lot; keeps in step with every other copy through the favourite events. */
export function GoodsLikeButton(props: LikeButtonProps) {
  return <FollowButton kind={GOODS} props={props} />;
}

/** Follows or unfollows one activity; keeps in step with every other copy through the favourite events. */
export function ActivityLikeButton(props: LikeButtonProps) {
  return <FollowButton kind={ACTIVITY} props={props} />;
}
