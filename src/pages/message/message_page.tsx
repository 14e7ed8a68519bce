/*
 * Draws the message tab and the page that lists one kind of message. The tab makes a single
 * service and hands it to the list, the count and the kind buttons, so a read message and a
 * refresh go through the same object that supplies the dots and the total. A kind button passes
 * its label and type number in the query of a route. The list page parses both from its own route
 * and builds a separate controller for that type, which it puts in the registry under the route's
 * scope.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState, type ComponentType } from 'react';
import { MessageListController } from '@/controller/message/message_list_controller';
import { MessageTabController } from '@/controller/message/message_tab_controller';
import type { MessageReadStatus } from '@/model/message_model';
import { to, useRoute } from '@/router';
import { parseMessageListParams } from '@/router/route_params';
import { MessageTheme, useTheme } from '@/theme';
import { registry } from '@/utils/registry';
import { PageBar } from '@/widgets/common/page_bar';
import { ScreenColumn, TabTitleBar } from '@/widgets/common/tab_screen';
import { MessageCount, MessageList } from '@/widgets/message/message_list';
import { ActivityKindIcon, SubscribeKindIcon, WinKindIcon } from '@/widgets/message/message_icons';
import styles from '@/widgets/message/message.module.css';

/** The three kind buttons, in this order, each with the flag that marks its unread messages. */
const KINDS: readonly {
  Icon: ComponentType;
  label: string;
  /**
   * Serves as the React key, the route's query value and the end of the dot's test id, so no two
   * kinds may share a number.
   */
  type: number;
  /**
   * Called while MessageControls renders, so the flag is read inside the observer and a change to
   * it can redraw the dots.
   */
  unread: (s: MessageReadStatus) => boolean;
}[] = [
  { Icon: SubscribeKindIcon, label: '订阅消息', type: 3, unread: (s) => s.allUnRead },
  { Icon: WinKindIcon, label: '中标消息', type: 1, unread: (s) => s.bidUnRead },
  { Icon: ActivityKindIcon, label: '活动消息', type: 2, unread: (s) => s.activityUnRead },
];

const MessageControls = observer(function MessageControls({ service }: { service: MessageTabController }) {
  const theme = useTheme(MessageTheme);
  const status = service.readStatus;
  return (
    <nav className={styles.controls} style={{ background: theme?.css.cardBackground }}>
      {KINDS.map(({ Icon, label, type, unread }) => (
        <button
          key={type}
          type="button"
          className={styles.control}
          style={{ color: theme?.css.title }}
          onClick={() => to(`/messageList?name=${encodeURIComponent(label)}&type=${type}`)}
        >
          <Icon />
          <span className={styles.label}>
            {label}
            {unread(status) && (
              <span
                className={styles.labelDot}
                style={{ background: theme?.css.unreadDot }}
                data-testid={`message-kind-dot-${type}`}
              />
            )}
          </span>
        </button>
      ))}
    </nav>
  );
});

/**
 * Kept apart from MessagePage, which is no observer: a new total redraws this line and not the
 * whole tab.
 */
const MessageHomeCount = observer(function MessageHomeCount({ service }: { service: MessageTabController }) {
  const total = service.total;
  // With a total of 0 no handler is passed at all; from 1 upwards the count gets one.
  return <MessageCount length={total} onAllRead={total >= 1 ? () => service.allRead() : undefined} />;
});

/** The "消息" tab: the count, the three kinds with their dots, and every message. */
// A tab of the shell: the shell's own redraws (another tab chosen) leave it as it is.
export const MessagePage = memo(function MessagePage() {
  const theme = useTheme(MessageTheme);
  // The initializer runs on the first render only, so the tab keeps one controller for as long as
  // it is mounted.
  const [service] = useState(() => new MessageTabController());
  return (
    <ScreenColumn background={theme?.css.pageBackground} testId="message-page">
      <TabTitleBar title="消息" color={theme?.css.title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MessageList
          source={service.source}
          onRead={(m) => service.readMessage(m)}
          refreshable
          onRefresh={() => service.refresh()}
          header={
            <>
              <MessageHomeCount service={service} />
              <MessageControls service={service} />
            </>
          }
        />
      </div>
    </ScreenColumn>
  );
});

/** One kind of messages, from a kind button: its own count, one-key read and list. */
export const MessageListPage = observer(function MessageListPage() {
  const theme = useTheme(MessageTheme);
  const route = useRoute();
  const { name, type } = parseMessageListParams(route.query);
  // Built once per mount with the type of the first render. The route's scope is also the tag, so
  // list pages with different scopes get separate entries.
  const [controller] = useState(() =>
    registry.put(MessageListController, new MessageListController(type), {
      tag: route.scope,
      scope: route.scope,
    }),
  );
  // Read here in the observer's render, so the page follows the count; the same value decides
  // whether "read all" gets a handler.
  const count = controller.count;
  return (
    <ScreenColumn background={theme?.css.pageBackground} testId="message-list-page">
      <PageBar title={name} background={theme?.css.cardBackground} titleColor={theme?.css.title} />
      <MessageCount length={count} onAllRead={count >= 1 ? () => void controller.allRead() : undefined} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MessageList source={controller.source} onRead={(m) => void controller.readMessage(m)} />
      </div>
    </ScreenColumn>
  );
});
