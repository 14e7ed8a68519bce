/*
 * Sets up the paged list for one kind of message and the count line that goes with it. Paging is
 * left to PagedListView, which gets the source, while each row passes its message to onRead when
 * opened. The count line does not look at the source: its number and its button's action both come
 * from the caller.
 */
import type { ReactNode } from 'react';
import type { MessageModel } from '@/model/message_model';
import type { PagedSource } from '@/source/paged_source';
import { MessageTheme, useTheme } from '@/theme';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { PagedListView } from '@/widgets/common/paged_list_view';
import { LoadingList } from '@/widgets/common/shimmer';
import { CleanIcon } from './message_icons';
import { MessageItem } from './message_item';
import styles from './message.module.css';

/** "共N条消息" and the one-key read button, enabled only when there is something to do. */
export function MessageCount({ length, onAllRead }: { length: number; onAllRead?: () => void }) {
  const theme = useTheme(MessageTheme);
  // The callback doubles as the switch: without onAllRead the button is disabled, so a caller with
  // nothing to mark must pass undefined rather than an empty function. A length of 3 reads
  // "共3条消息".
  return (
    <div className={styles.count} style={{ color: theme?.css.count }}>
      <span data-testid="message-count">{`共${length}条消息`}</span>
      <button type="button" className={styles.clean} disabled={!onAllRead} onClick={onAllRead}>
        <CleanIcon />
        一键已读
      </button>
    </div>
  );
}

/** The paged messages of one kind. */
export function MessageList({
  source,
  onRead,
  refreshable = false,
  onRefresh,
  header,
}: {
  header?: ReactNode;
  source: PagedSource<MessageModel>;
  /**
   * Goes to each row unchanged and is called on opening whether or not the message is unread, so
   * the check belongs to the function given here.
   */
  onRead: (message: MessageModel) => void;
  refreshable?: boolean;
  onRefresh?: () => Promise<unknown>;
}) {
  // The busy view stands in with 20 blocks, and its gap is the same 12 scaled units as the gap
  // between real rows, so the spacing holds when messages arrive. Both error renderers return null
  // and the loading-more and no-more slots are given nothing to draw, so the list adds no text of
  // its own for those states.
  return (
    <PagedListView
      source={source}
      refreshable={refreshable}
      onRefresh={onRefresh}
      header={header}
      // A read copy replaces the message: the row keeps its open state.
      itemKey={(message) => String(message.id)}
      gap="calc(12 * var(--h))"
      className={styles.list}
      renderItem={(message) => (
        <div className={styles.row}>
          <MessageItem message={message} onRead={onRead} />
        </div>
      )}
      fullScreenBusy={
        <LoadingList
          itemCount={20}
          itemHeight="calc(56 * var(--h))"
          radius="calc(12 * var(--r))"
          gapHeight="calc(12 * var(--h))"
          padding="0 calc(14 * var(--w))"
        />
      }
      empty={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 'calc(80 * var(--h))' }}>
          <EmptyWidget />
        </div>
      }
      fullScreenError={() => null}
      error={() => null}
      loadingMore={<></>}
      noMore={null}
    />
  );
}
