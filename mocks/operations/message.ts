/*
 * Serves the message tab: the paged list, the unread flags and the two ways of marking messages
 * read. Every operation starts from `messagesOf`, which narrows the stored messages to the calling
 * buyer, so an id sent by one buyer cannot touch another's message. `markRead` changes the stored
 * objects themselves, so the next list or flag request sees the new state.
 */
import { db, type Message } from './db';
import { buyerOp, buyerPageOp } from './session';
import { ok, page, queryInt, timeText, toId } from './wire';

/**
 * Messages area. Kinds: 1 winning bids, 2 activities, 3 subscriptions; kind 0 (or none) lists them all.
 * The read flags follow the kinds the message tab shows them on: `bidUnRead` kind 1, `activityUnRead`
 * kind 2 and `allUnRead` kind 3.
 */

function messageModel(m: Message): Record<string, unknown> {
  return {
    id: m.id,
    buyerId: m.buyerId,
    type: m.type,
    title: m.title,
    content: m.content,
    createTime: timeText(m.at),
    objType: m.objType,
    objId: m.objId,
    isRead: m.isRead,
  };
}

/**
 * Both null and 0 switch the kind filter off. `filter` makes a new array, so sorting newest first
 * leaves the stored order alone.
 */
function messagesOf(buyerId: bigint, type: number | null): Message[] {
  return db()
    .messages.filter((m) => m.buyerId === buyerId && (!type || m.type === type))
    .sort((a, b) => b.at - a.at);
}

/**
 * Counts only the messages it changes: of three messages with one already read it returns 2, and a
 * repeat call returns 0.
 */
function markRead(messages: readonly Message[]): number {
  let count = 0;
  for (const m of messages)
    if (m.isRead !== 1) {
      m.isRead = 1;
      count += 1;
    }
  return count;
}

export const messageHandlers = [
  buyerPageOp('GET', '/buyer/message/queryMessage', ({ url }, buyer) =>
    page(url, messagesOf(buyer.userId, queryInt(url, 'type')), messageModel),
  ),

  buyerOp('GET', '/buyer/message/getMessageReadInfo', (_ctx, buyer) => {
    const unread = (type: number) => messagesOf(buyer.userId, type).some((m) => m.isRead !== 1);
    return ok({ allUnRead: unread(3), activityUnRead: unread(2), bidUnRead: unread(1) });
  }),

  buyerOp('POST', '/buyer/message/readMessage', ({ body }, buyer) => {
    // The body may be a list of ids or one bare id. Entries `toId` turns into null are dropped,
    // and the set ignores repeats.
    const ids = new Set(
      (Array.isArray(body) ? body : [body]).map(toId).filter((id): id is bigint => id !== null),
    );
    return ok(markRead(messagesOf(buyer.userId, null).filter((m) => ids.has(m.id))));
  }),

  buyerOp('POST', '/buyer/message/oneKeyRead', ({ url }, buyer) =>
    ok(markRead(messagesOf(buyer.userId, queryInt(url, 'type')))),
  ),
];
