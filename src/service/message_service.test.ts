import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { loggedRequests, mockServer, setSwitch } from '../../mocks/node';
import { AuthService } from './auth_service';
import { MessageService } from './message_service';
import { settle, signedIn, withServiceTestBed } from './testing';

withServiceTestBed();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const STATUS = '/buyer/message/getMessageReadInfo';
const READ = '/buyer/message/readMessage';
const ALL_READ = '/buyer/message/oneKeyRead';
const LIST = '/buyer/message/queryMessage';
const sent = (path: string) => loggedRequests().filter((r) => r.path === path);

async function started(): Promise<MessageService> {
  await signedIn();
  const service = registry.find(MessageService);
  await settle();
  return service;
}

describe('MessageService unread flags', () => {
  it('loads the flags when it starts', async () => {
    const service = await started();
    expect(service.readStatus.toJson()).toEqual({ allUnRead: true, activityUnRead: true, bidUnRead: true });
  });

  it('retries a failed load every 3 s until a reply comes', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await signedIn();
    // Unreadable replies: a failure the HTTP client itself does not repeat.
    setSwitch(`GET ${STATUS}`, { malformed: true, times: 3 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = registry.find(MessageService);
    await vi.advanceTimersByTimeAsync(10);
    expect(sent(STATUS)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2980);
    expect(sent(STATUS)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(sent(STATUS)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect(sent(STATUS)).toHaveLength(4);
    expect(service.readStatus.allUnRead).toBe(true);
    await vi.advanceTimersByTimeAsync(9000);
    expect(sent(STATUS)).toHaveLength(4);
    expect(logger.error).toHaveBeenCalledWith('获取消息状态异常', expect.anything());
  });

  it('stops at a refusal and keeps the flags as they were', async () => {
    await signedIn();
    setSwitch(`GET ${STATUS}`, { code: 500, msg: '' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = registry.find(MessageService);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent(STATUS)).toHaveLength(1);
    expect(service.readStatus.toJson()).toEqual({
      allUnRead: false,
      activityUnRead: false,
      bidUnRead: false,
    });
  });

  it('asks nothing more once closed', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await signedIn();
    setSwitch(`GET ${STATUS}`, { malformed: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    registry.find(MessageService);
    await vi.advanceTimersByTimeAsync(10);
    registry.delete(MessageService);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent(STATUS)).toHaveLength(1);
  });
});

describe('MessageService read marks', () => {
  it('marks one loaded unread message read, redraws and reloads the flags', async () => {
    const service = await started();
    await service.source.loadMore();
    const index = service.source.items.findIndex((m) => m.isRead !== 1);
    const message = service.source.items[index]!;
    const revision = service.source.revision;
    const statusLoads = sent(STATUS).length;

    await service.readMessage(message);
    await settle();
    expect(sent(READ).map((r) => r.body)).toEqual([`[${message.id}]`]);
    expect(service.source.items[index]!.equals(message.copyWith({ isRead: 1 }))).toBe(true);
    expect(service.source.revision).toBe(revision + 1);
    expect(sent(STATUS)).toHaveLength(statusLoads + 1);
  });

  it('marks the row read whatever the reply code, but not when no reply comes', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const service = await started();
    await service.source.loadMore();
    const unread = service.source.items.filter((m) => m.isRead !== 1);
    setSwitch(`POST ${READ}`, { code: 500, msg: '', times: 1 });
    await service.readMessage(unread[0]!);
    expect(service.source.items.find((m) => m.id === unread[0]!.id)?.isRead).toBe(1);

    setSwitch(`POST ${READ}`, { malformed: true, times: 1 });
    await service.readMessage(unread[1]!);
    expect(service.source.items.find((m) => m.id === unread[1]!.id)?.isRead).not.toBe(1);
    expect(logger.error).toHaveBeenCalledWith(`${unread[1]!.toString()}消息已读异常`, expect.anything());
  });

  it('sends nothing for a message already read or not loaded', async () => {
    const service = await started();
    await service.source.loadMore();
    const read = service.source.items.find((m) => m.isRead === 1)!;
    await service.readMessage(read);
    await service.readMessage(read.copyWith({ id: 1n, isRead: 0 }));
    expect(sent(READ)).toHaveLength(0);
  });

  it('finds the message again by its id when the list was reloaded before the reply', async () => {
    const rows = (order: number[]) =>
      order.map((id) => ({ id, buyerId: 1, type: 1, title: `消息${id}`, isRead: 0 }));
    let listed = 0;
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
    const service = await started();
    await service.source.loadMore();
    const first = service.source.items[0]!;

    const marking = service.readMessage(first);
    await service.refreshMessage();
    expect(service.source.items.map((m) => m.id)).toEqual([3n, 2n, 1n]);
    await marking;
    expect(service.source.items.map((m) => m.isRead)).toEqual([0, 0, 1]);
  });

  it('one-key read marks every loaded row read with one redraw', async () => {
    const service = await started();
    await service.source.loadMore();
    const revision = service.source.revision;
    await service.allRead();
    expect(sent(ALL_READ).map((r) => r.query)).toEqual([{ type: ['0'] }]);
    expect(service.source.items.every((m) => m.isRead === 1)).toBe(true);
    expect(service.source.revision).toBe(revision + 1);
  });

  it('one-key read sends nothing on an empty list or one read throughout', async () => {
    const service = await started();
    await service.allRead();
    await service.source.loadMore();
    await service.allRead();
    await service.allRead();
    expect(sent(ALL_READ)).toHaveLength(1);
  });
});

describe('MessageService and the account', () => {
  it('counts the total of every loaded page', async () => {
    const service = await started();
    await service.source.loadMore();
    expect(service.total).toBe(52);
  });

  it('a service started before the sign-in loads the flags once the buyer has signed in', async () => {
    const service = registry.find(MessageService);
    await settle();
    expect(service.readStatus.allUnRead).toBe(false);
    await signedIn();
    await settle();
    expect(service.readStatus.allUnRead).toBe(true);
  });

  it('reloads the list from page 1 on a new account, not on an equal profile', async () => {
    const service = await started();
    const auth = registry.find(AuthService);
    await service.source.loadMore();
    await service.source.loadMore();
    const before = sent(LIST).length;

    await auth.editUserInfo(null, '新名字');
    await auth.userInfo();
    await settle();
    await auth.userInfo();
    await settle();
    expect(sent(LIST)).toHaveLength(before + 1);

    const flags = service.readStatus;
    await auth.logout();
    await settle();
    expect(
      sent(LIST)
        .slice(before)
        .map((r) => r.query.pageNum),
    ).toEqual([['1'], ['1']]);
    expect(service.readStatus).toBe(flags);
  });
});
