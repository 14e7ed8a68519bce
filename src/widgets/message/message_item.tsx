/*
 * Renders a message as a row that opens and closes, and sends the user to the page of the
 * activity, lot or order it concerns. Each row owns an expansion controller that its two headers
 * write to: the collapsed one reports the message through onRead and opens the row, the expanded
 * one closes it. The button under the text picks the route from the message's object type and id.
 */
import { useState } from 'react';
import { MessageObjectType, type MessageModel } from '@/model/message_model';
import { to } from '@/router';
import { MessageTheme, useTheme } from '@/theme';
import { showToast } from '@/utils/toast';
import { Expandable, ExpandableController, ExpandableNotifier } from '@/widgets/common/expandable';
import { MessageRowIcon } from './message_icons';
import styles from './message.module.css';

/** Opens what a message is about; a message bound to nothing says so. */
export function openMessageTarget(message: MessageModel): void {
  // Only null counts as unbound: it gives a toast and no navigation. Any other id is put into the
  // query as it is.
  const id = message.objId;
  switch (message.objType) {
    case MessageObjectType.activity:
      if (id === null) showToast('当前消息未绑定指定活动');
      else to('activity', { query: { id, tag: 'message' } });
      return;
    case MessageObjectType.goods:
      if (id === null) showToast('当前消息未绑定指定拍品');
      else to('goods', { query: { id, tag: 'message' } });
      return;
    // An order opens the address confirmation page, and its query lacks the tag 'message' that the
    // activity and lot routes carry.
    case MessageObjectType.order:
      if (id === null) showToast('当前消息未绑定指定订单');
      else to('address/confirm', { query: { id } });
      return;
    // Other object types have no route here, so the tap ends without a toast or a page change.
    default:
      return;
  }
}

/**
 * One chevron serves both states: it points right as drawn, and turned by 90 degrees it points
 * down.
 */
function Arrow({ open, color }: { open: boolean; color?: string }) {
  return (
    <svg
      className={styles.arrow}
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ transform: open ? 'rotate(90deg)' : undefined }}
    >
      <path d="M8 5l5 5-5 5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function Header({ message, open, onTap }: { message: MessageModel; open: boolean; onTap: () => void }) {
  const theme = useTheme(MessageTheme);
  // Only exactly 1 means read; a 0 or a missing value also shows the dot.
  const unread = message.isRead !== 1;
  return (
    <button type="button" className={styles.header} onClick={onTap} aria-expanded={open}>
      <span className={styles.pic} style={{ borderColor: theme?.css.pictureBorder }}>
        <MessageRowIcon />
        {unread && (
          <span
            className={styles.dot}
            style={{ background: theme?.css.unreadDot }}
            data-testid="message-unread"
          />
        )}
      </span>
      <span className={styles.title} style={{ color: theme?.css.title }}>
        {message.title}
      </span>
      <span className={styles.time} style={{ color: theme?.css.time }}>
        {message.timeDisplay}
      </span>
      <Arrow open={open} color={theme?.css.time} />
    </button>
  );
}

/**
 * One message: its title line, and on a tap its text with a button to what it is about. Opening the
 * row hands the message to `onRead`; the list sends a request only while the message is unread.
 */
export function MessageItem({
  message,
  onRead,
}: {
  message: MessageModel;
  onRead: (m: MessageModel) => void;
}) {
  const theme = useTheme(MessageTheme);
  // The initialiser function runs once per mounted row, so the same controller, starting closed,
  // survives later renders. Made directly in the body, a new closed one would replace it each
  // time, for instance when onRead leads to a changed message.
  const [controller] = useState(() => new ExpandableController(false));
  return (
    <div className={styles.item} style={{ background: theme?.css.cardBackground }} data-testid="message-item">
      <ExpandableNotifier controller={controller}>
        <Expandable
          collapsed={
            <Header
              message={message}
              open={false}
              onTap={() => {
                // This runs at every opening, so a row closed and opened again reports the same
                // message twice; the receiver has to cope with one already read.
                onRead(message);
                controller.expanded = true;
              }}
            />
          }
          expanded={
            <>
              <Header message={message} open onTap={() => (controller.expanded = false)} />
              <div className={styles.content} style={{ color: theme?.css.content }}>
                {message.content}
              </div>
              <div className={styles.action}>
                <button
                  type="button"
                  style={{ color: theme?.css.actionText }}
                  onClick={() => openMessageTarget(message)}
                >
                  {'立即查看  >'}
                </button>
              </div>
            </>
          }
        />
      </ExpandableNotifier>
    </div>
  );
}
