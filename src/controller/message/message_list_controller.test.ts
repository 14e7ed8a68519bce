/*
 * Tests one message screen against the mocked server: loading its list, reading a single message,
 * reading all of its kind, and closing. Requests are checked through the server's log and row
 * states through the controller's source. Rows are replaced by changed copies, so a test looks a
 * row up again by id instead of trusting the object it took earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { MessageService } from '@/service/message_service';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { loggedRequests, mockServer, setSwitch } from '../../../mocks/node';
import { MessageListController } from './message_list_controller';

withServiceTestBed();
afterEach(() => vi.restoreAllMocks());

const LIST = '/buyer/message/queryMessage';
const READ = '/buyer/message/readMessage';
const ALL_READ = '/buyer/message/oneKeyRead';
const STATUS = '/buyer/message/getMessageReadInfo';
const sent = (path: string) => loggedRequests().filter((r) => r.path === path);

/**
 * `onInit` has to come before `loadMore`, because it creates the source. The first page is loaded
 * on return, so tests can pick rows straight away.
 */
async function controller(type: number): Promise<MessageListController> {
  await signedIn();
  registry.find(MessageService);
  await settle();
  const c = new MessageListController(type);
  c.onInit();
  await c.source.loadMore();
  return c;
}

describe('MessageListController', () => {
  it('lists its own kind and counts the server total', async () => {
    const c = await controller(1);
    expect(sent(LIST).at(-1)!.query).toMatchObject({ type: ['1'], pageNum: ['1'], pageSize: ['10'] });
    expect(c.source.items.every((m) => m.type === 1)).toBe(true);
    expect(c.count).toBe(c.source.total);
    expect(c.count).toBeGreaterThan(0);
  });

  it('reads an unread message once, turns its row read whatever the reply, and asks for the flags again', async () => {
    const c = await controller(1);
    const unread = c.source.items.find((m) => m.isRead !== 1)!;
    // A code-500 reply does not make the read throw, so the row still turns read. The malformed
    // reply in a later test does throw.
    setSwitch(`POST ${READ}`, { code: 500, msg: '' });
    const flags = sent(STATUS).length;
    await c.readMessage(unread);
    // The body is the JSON array of the one id, exact even beyond 2^53.
    expect(sent(READ)[0]!.body).toBe(`[${unread.id}]`);
    expect(c.source.items.find((m) => m.id === unread.id)!.isRead).toBe(1);
    // The flags are requested without being awaited by `readMessage`, so that request needs time
    // to be sent.
    await settle();
    expect(sent(STATUS).length).toBe(flags + 1);
    // `unread` is the old object and still says unread. The second call stops because the
    // controller checks the current row with that id in its source, which is now read.
    await c.readMessage(unread);
    expect(sent(READ)).toHaveLength(1);
  });

  // The list first loads as 1, 2, 3 and the read of id 1 starts at index 0. The refresh, finishing
  // within the read's 50 ms delay, turns it into 3, 2, 1. Reusing index 0 would mark id 3; the
  // search by id finds index 2 and marks id 1.
  it('finds the message again by id after the reply, when the list was reloaded meanwhile', async () => {
    await signedIn();
    let listed = 0;
    const rows = (order: number[]) =>
      order.map((id) => ({ id, buyerId: 1, type: 2, title: `消息${id}`, isRead: 0 }));
    mockServer.use(
      http.get(`*${LIST}`, () => {
        listed += 1;
        return HttpResponse.json({
          code: 200,
          msg: '',
          total: 3,
          rows: rows(listed === 1 ? [1, 2, 3] : [3, 2, 1]),
        });
      }),
      http.post(`*${READ}`, async () => {
        await delay(50);
        return HttpResponse.json({ code: 200, msg: '', data: 1 });
      }),
    );
    const c = new MessageListController(2);
    c.onInit();
    await c.source.loadMore();
    const reading = c.readMessage(c.source.items[0]!);
    await c.source.refresh();
    await reading;
    expect(c.source.items.map((m) => [m.id, m.isRead])).toEqual([
      [3n, 0],
      [2n, 0],
      [1n, 1],
    ]);
  });

  it('a failed read is logged and leaves the row unread', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const c = await controller(3);
    const unread = c.source.items.find((m) => m.isRead !== 1)!;
    setSwitch(`POST ${READ}`, { malformed: true });
    await c.readMessage(unread);
    expect(c.source.items.find((m) => m.id === unread.id)!.isRead).not.toBe(1);
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/消息已读异常$/), expect.anything());
  });

  it('one-key read sends its kind only while a loaded message is unread', async () => {
    const c = await controller(2);
    await c.allRead();
    expect(sent(ALL_READ).map((r) => r.query)).toEqual([{ type: ['2'] }]);
    expect(c.source.items.every((m) => m.isRead === 1)).toBe(true);
    // Each loaded row is read by now, so `allRead` returns before sending anything and the log
    // keeps its one request.
    await c.allRead();
    expect(sent(ALL_READ)).toHaveLength(1);
  });

  it('closing it stops its list but not a read under way', async () => {
    const c = await controller(1);
    const unread = c.source.items.find((m) => m.isRead !== 1)!;
    const reading = c.readMessage(unread);
    // Closing disposes the source while the request is still running. The read goes through the
    // service's repository, so it completes all the same.
    c.onClose();
    await reading;
    expect(c.source.disposed).toBe(true);
    expect(sent(READ)).toHaveLength(1);
  });
});
